import { required, type FormRules } from "@/shared/forms/fieldRules";

/** The student's consents: terms and privacy are required, the marketing news are a free choice. */
export type ConsentForm = { checkbox_term: boolean; checkbox_policy: boolean; checkbox_news: boolean };

export const CONSENT_DEFAULTS: ConsentForm = { checkbox_term: false, checkbox_policy: false, checkbox_news: false };

export const consentRules: FormRules<ConsentForm> = {
  checkbox_term: required("createAccount.pleaseAgreeTerm"),
  checkbox_policy: required("createAccount.pleaseAgreePolicy"),
};
