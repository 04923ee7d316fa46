/*
 * Pins the stored form of a phone number and the mapping from error codes to alert texts, both
 * pure functions called without a screen or a service.
 */
import { composePhoneNumber } from "../composePhoneNumber";
import { sendCodeFailureAlert, studentLinkFailureAlert } from "../phoneAlerts";

describe("composePhoneNumber", () => {
  // "0010" becomes "+82010" because only one leading zero is dropped. In " 010 1234 5678" the
  // blanks go first; otherwise the leading blank would hide the zero from the check.
  it.each([
    ["+82", "01012345678", "+821012345678"],
    ["+82", "1012345678", "+821012345678"],
    ["+82", "010-1234-5678", "+821012345678"],
    ["+82", " 010 1234 5678", "+821012345678"],
    ["+82", "0010", "+82010"],
    ["+84", "901234567", "+84901234567"],
  ])("%s with %p is %p", (code, number, full) => {
    expect(composePhoneNumber(code, number)).toBe(full);
  });
});

describe("the phone alerts", () => {
  // The too-many-requests code is spelled out here, so the row also fixes the value of the
  // `ERR_CODE` constant the switch compares with. The unlisted code and `undefined` both reach the
  // default alert.
  it.each([
    ["auth/invalid-phone-number", "createAccount.msg_error_title_phone_format", "createAccount.msg_error_body_phone_format"],
    ["auth/too-many-requests", "createAccount.msg_error_many_request_title", "createAccount.msg_error_many_request_body"],
    ["auth/quota-exceeded", "createAccount.msg_error_something_wrong_title", "createAccount.msg_error_something_wrong_body"],
    [undefined, "createAccount.msg_error_something_wrong_title", "createAccount.msg_error_something_wrong_body"],
  ])("a failed code request with %p shows %s / %s", (code, title, message) => {
    expect(sendCodeFailureAlert(code)).toEqual({ title, message });
  });

  // Only a wrong code has its own alert; the other two rows share the general linking one.
  it.each([
    ["auth/invalid-verification-code", "createAccount.msg_error_title_invalid_code", "createAccount.msg_error_body_invalid_code"],
    ["auth/invalid-verification-id", "createAccount.msg_error_title_account_linking", "createAccount.msg_error_body_account_linking"],
    ["auth/no-current-user", "createAccount.msg_error_title_account_linking", "createAccount.msg_error_body_account_linking"],
  ])("a failed link with %p shows %s / %s", (code, title, message) => {
    expect(studentLinkFailureAlert(code)).toEqual({ title, message });
  });
});
