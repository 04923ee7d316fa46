import { PRIVACY_POLICY, TERM_AND_CONDITIONS } from "@/core/constants";
import type { ConsentForm, RequiredConsent } from "@/shared/consent/ConsentRows";
import { required, type FormRules } from "@/shared/forms/fieldRules";

export { CONSENT_DEFAULTS } from "@/shared/consent/ConsentRows";

/** The student's consents: terms and privacy are required, the marketing news are a free choice. */
export const consentRules: FormRules<ConsentForm> = {
  checkbox_term: required("createAccount.pleaseAgreeTerm"),
  checkbox_policy: required("createAccount.pleaseAgreePolicy"),
};

/** The student's two required consents, each "I agree to the" and the underlined name of its text. */
export const STUDENT_CONSENTS: readonly RequiredConsent[] = [
  { field: "checkbox_term", checkbox: "createAccount.accept", label: "createAccount.terms", content: TERM_AND_CONDITIONS },
  { field: "checkbox_policy", checkbox: "createAccount.accept", label: "createAccount.privacy", content: PRIVACY_POLICY },
];

export const STUDENT_NEWS_TEXTS = ["createAccount.market", "createAccount.fromKelu", "createAccount.communtuty"] as const;
