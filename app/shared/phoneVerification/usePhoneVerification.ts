import { useRef, useState } from "react";
import type { FieldValues } from "react-hook-form";

import { isNumberTakenByOther, linkPhoneNumber, requestSmsCode, type OwnUser } from "@/stores/user/phoneNumber";
import { logger } from "@/core/logger";
import { errorCode, showAlertPair, SIGN_UP_FAILED, type AlertPair } from "../forms/alertPair";
import type { FormRules } from "../forms/fieldRules";
import { useRuledForm } from "../forms/useRuledForm";
import { composePhoneNumber } from "./composePhoneNumber";
import { NUMBER_TAKEN, sendCodeFailureAlert } from "./phoneAlerts";
import { PHONE_FORM_DEFAULTS, phoneRules, type PhoneForm } from "./phoneRules";

export type PhoneVerificationOptions<Extra extends FieldValues> = {
  /** Fields of the app's own beside the phone's (the student's consents), checked with them at register. */
  extraDefaults: Extra;
  extraRules: FormRules<PhoneForm & Extra>;
  /** The signed-in user, whose number is no other account's. */
  own: OwnUser;
  /** The app's alert for a failed link, by the sign-in service's error code. */
  linkFailureAlert(code: string | undefined): AlertPair;
  /** The number is linked: the app saves it and moves on. A rejection keeps the screen and says so. */
  onLinked(phoneNumber: string): Promise<void>;
};

/**
 * The steps of phone verification that both apps share: the SMS code is sent only to a number that no
 * other account holds, the number is linked to the signed-in account by the code, and then the app's
 * own `onLinked` runs.
 */
export function usePhoneVerification<Extra extends FieldValues>(options: PhoneVerificationOptions<Extra>) {
  const form = useRuledForm<PhoneForm & Extra>({ ...PHONE_FORM_DEFAULTS, ...options.extraDefaults }, { ...phoneRules, ...options.extraRules });
  const [busy, setBusy] = useState(false);
  const verificationId = useRef("");

  const phoneNumber = () => {
    const { international_phone_code, phone_number } = form.values();
    return composePhoneNumber(international_phone_code, phone_number);
  };

  /** The phone picker's send: true once a code is on its way, false when nothing was sent. */
  async function onSendCode(): Promise<boolean> {
    if (!(await form.validate(["phone_number", "international_phone_code"]))) return false;
    const number = phoneNumber();
    try {
      if (await isNumberTakenByOther(number, options.own)) {
        showAlertPair(NUMBER_TAKEN);
        return false;
      }
    } catch (error) {
      logger.log("phone number not checked", error);
      showAlertPair(SIGN_UP_FAILED);
      return false;
    }
    try {
      verificationId.current = await requestSmsCode(number);
      setBusy(false);
      return true;
    } catch (error) {
      setBusy(false);
      logger.log("Error function verifyPhoneNumber - AuthScreen: ", error);
      showAlertPair(sendCodeFailureAlert(errorCode(error)));
      return false;
    }
  }

  async function register(): Promise<void> {
    if (busy || !(await form.validate())) return;
    setBusy(true);
    const number = phoneNumber();
    try {
      await linkPhoneNumber(verificationId.current, form.values().verification_code, number);
    } catch (error) {
      logger.log("Error function confirmCode - AuthScreen: ", error);
      showAlertPair(options.linkFailureAlert(errorCode(error)));
      setBusy(false);
      return;
    }
    try {
      await options.onLinked(number);
    } catch (error) {
      logger.log("phone number not saved", error);
      showAlertPair(SIGN_UP_FAILED);
    }
    setBusy(false);
  }

  return { form, busy, onSendCode, register };
}
