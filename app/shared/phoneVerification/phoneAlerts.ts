import { ERR_CODE } from "@/core/constants";
import { SIGN_UP_FAILED, type AlertPair } from "../forms/alertPair";

/** The number is on a `user` document of another account already. */
export const NUMBER_TAKEN: AlertPair = {
  title: "createAccount.msg_error_body_account_linking",
  message: "createAccount.msg_error_has_been_linked",
};

/** The alert of a failed request for an SMS code, by the sign-in service's error code. */
export function sendCodeFailureAlert(code: string | undefined): AlertPair {
  switch (code) {
    case "auth/invalid-phone-number":
      return { title: "createAccount.msg_error_title_phone_format", message: "createAccount.msg_error_body_phone_format" };
    case ERR_CODE.AUTH_TOO_MANY_REQUEST_TO_ACCOUNT:
      return { title: "createAccount.msg_error_many_request_title", message: "createAccount.msg_error_many_request_body" };
    default:
      return SIGN_UP_FAILED;
  }
}

/** The student app's alert of a failed link of the number: a wrong code, or any other failure. */
export function studentLinkFailureAlert(code: string | undefined): AlertPair {
  return code === "auth/invalid-verification-code"
    ? { title: "createAccount.msg_error_title_invalid_code", message: "createAccount.msg_error_body_invalid_code" }
    : { title: "createAccount.msg_error_title_account_linking", message: "createAccount.msg_error_body_account_linking" };
}
