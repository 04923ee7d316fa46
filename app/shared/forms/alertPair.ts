import type { TxKey } from "@/components/Text/shownText";
import { ERR_CODE } from "@/core/constants";
import { translate } from "@/core/i18n";
import { Alert } from "@/platform/alert/alert";

/** The translated title and message of an alert that tells the person what went wrong. */
export type AlertPair = { title: TxKey; message: TxKey };

/** Shows the pair with one "OK" button of the cancel style. */
export function showAlertPair({ title, message }: AlertPair): void {
  Alert.alert(translate(title), translate(message), [{ text: "OK", style: "cancel" }]);
}

/** The `code` of a failure of the sign-in service, if it carries one. */
export function errorCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === "string" ? code : undefined;
}

/** A request of the sign-in screens failed for a reason the person can only meet by trying again. */
export const CONNECTION_FAILED: AlertPair = {
  title: "loginScreen.msg_error_connection_title",
  message: "loginScreen.msg_error_connection_body",
};

/** The sign-up or the phone registration could not be finished; the form stays as it was. */
export const SIGN_UP_FAILED: AlertPair = {
  title: "createAccount.msg_error_something_wrong_title",
  message: "createAccount.msg_error_something_wrong_body",
};

/** The address of a sign-up has an account already. */
export const EMAIL_IN_USE: AlertPair = {
  title: "createAccount.msg_error_email_already_in_use_title",
  message: "createAccount.msg_error_email_already_in_use_body",
};

/** The alert of a failed account creation, by the sign-in service's error code. */
export function accountCreationAlert(code: string | undefined): AlertPair {
  return code === ERR_CODE.AUTH_EMAIL_IN_USE ? EMAIL_IN_USE : SIGN_UP_FAILED;
}
