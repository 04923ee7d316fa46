/*
 * Supplies the empty phone form and its rules, which `usePhoneVerification` merges with the app's
 * extra fields.
 */
import { DEFAULT_INTERNATIONAL_PHONE_CODE } from "@/core/constants";
import { required, type FormRules } from "../forms/fieldRules";

export type PhoneForm = {
  phone_number: string;
  international_phone_code: string;
  verification_code: string;
};

export const PHONE_FORM_DEFAULTS: PhoneForm = {
  phone_number: "",
  international_phone_code: DEFAULT_INTERNATIONAL_PHONE_CODE,
  verification_code: "",
};

/**
 * Sending a code validates only the first two fields, so a still empty `verification_code` blocks
 * `register` but not the send.
 */
export const phoneRules: FormRules<PhoneForm> = {
  phone_number: required("createAccount.fillOutName"),
  international_phone_code: required("createAccount.fillOutName"),
  verification_code: required("createAccount.fillOutName"),
};
