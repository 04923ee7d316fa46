/*
 * Runs the rule sets of the sign-in, password reset, phone verification and sign-up forms through
 * formErrors, without rendering a screen. Each table row lays a few values over a complete form
 * and names the errors expected. The whole error object is compared in most tables, so a row also
 * proves that the fields it leaves out pass. The expected values are text keys, not translated
 * texts.
 */
import { CONSENT_DEFAULTS, consentRules } from "@/student/phoneVerification/consentRules";
import { signUpRules, type SignUpForm } from "@/student/signUp/signUpRules";
import { passwordResetRules } from "@/shared/passwordReset/passwordResetRules";
import { PHONE_FORM_DEFAULTS, phoneRules } from "@/shared/phoneVerification/phoneRules";
import { SIGN_IN_DEFAULTS, signInRules } from "@/shared/signIn/signInRules";
import { formErrors } from "../fieldRules";

describe("the sign-in form", () => {
  it.each([
    [{ username: "", password: "" }, { username: "loginScreen.ipUsernameRequiredErr", password: "loginScreen.ipPasswordRequiredErr" }],
    [{ username: "lan@example.com", password: "" }, { password: "loginScreen.ipPasswordRequiredErr" }],
    [{ username: "lan@example.com", password: "x" }, {}],
  ])("%j gives %j", (values, errors) => {
    expect(formErrors(signInRules, { ...SIGN_IN_DEFAULTS, ...values })).toEqual(errors);
  });
});

describe("the password reset form", () => {
  // The failing addresses lack the @, lack a domain, end in a dot with nothing after it, or hold a
  // space. The last two rows pass because capitals and "+" are allowed and the dotted part of the
  // domain is optional.
  it.each([
    ["", "createAccount.fillOutName"],
    ["lan", "createAccount.emailBadlyFormat"],
    ["lan@", "createAccount.emailBadlyFormat"],
    ["lan@example.", "createAccount.emailBadlyFormat"],
    ["lan doe@example.com", "createAccount.emailBadlyFormat"],
    ["Lan.Doe+kelu@Example.co.kr", undefined],
    ["lan@localhost", undefined],
  ])("%p gives %p", (email, error) => {
    expect(formErrors(passwordResetRules, { email }).email).toBe(error);
  });
});

describe("the phone verification form", () => {
  // The first row expects no error for international_phone_code, so the defaults must already fill
  // it; the second row blanks it to show that it is required.
  it.each([
    [{}, { phone_number: "createAccount.fillOutName", verification_code: "createAccount.fillOutName", checkbox_term: "createAccount.pleaseAgreeTerm", checkbox_policy: "createAccount.pleaseAgreePolicy" }],
    [{ phone_number: "1012345678", international_phone_code: "", verification_code: "123456", checkbox_term: true }, { international_phone_code: "createAccount.fillOutName", checkbox_policy: "createAccount.pleaseAgreePolicy" }],
    [{ phone_number: "1012345678", verification_code: "123456", checkbox_term: true, checkbox_policy: true }, {}],
  ])("%j gives %j; the marketing box may stay unticked", (values, errors) => {
    // Later spreads win, so a row's values replace the defaults of both halves of the form.
    const form = { ...PHONE_FORM_DEFAULTS, ...CONSENT_DEFAULTS, ...values };
    expect(formErrors({ ...phoneRules, ...consentRules }, form)).toEqual(errors);
  });
});

describe("the sign-up form", () => {
  // Passes every rule as it stands, which the {} row below confirms; the three empty meeting IDs
  // show that they are optional. Each row then breaks only what it names.
  const filled: SignUpForm = {
    avatar: "https://files.example/avatar.png",
    email: "lan@example.com",
    password: "12345678",
    confirm_password: "12345678",
    name: "Lan",
    country: "South Korea",
    zoomID: "",
    skypeID: "",
    meetID: "",
  };

  // Seven characters fail and the eight of the filled form pass, so the minimum is 8. That row
  // shortens the confirmation too, otherwise the mismatch would add a second error. In the first
  // row both passwords are empty and therefore equal, yet the confirmation still fails as missing.
  it.each([
    [{ email: "", password: "", confirm_password: "", name: "" }, { email: "createAccount.fillOutName", password: "createAccount.fillOutName", confirm_password: "createAccount.fillOutName", name: "createAccount.fillOutName" }],
    [{ email: "lan@@example.com" }, { email: "createAccount.emailBadlyFormat" }],
    [{ password: "1234567", confirm_password: "1234567" }, { password: "createAccount.passWordAtLeast" }],
    [{ confirm_password: "12345679" }, { confirm_password: "createAccount.passNotMatch" }],
    [{ avatar: "", country: "" }, { avatar: "createAccount.fillOutName", country: "createAccount.fillOutName" }],
    [{}, {}],
  ])("in e-mail mode %j gives %j", (values, errors) => {
    expect(formErrors(signUpRules(false), { ...filled, ...values })).toEqual(errors);
  });

  // The name is blanked as well, to show that the other rules still apply to a social account.
  it("asks a social account for no address or password", () => {
    expect(formErrors(signUpRules(true), { ...filled, email: "", password: "", confirm_password: "", name: "" })).toEqual({
      name: "createAccount.fillOutName",
    });
  });
});
