export { PRIVACY_POLICY } from "../legal/privacyPolicy";
export { TERM_AND_CONDITIONS } from "../legal/termAndConditions";
