/*
 * Drives the rendered reset form from typed address to outcome: the mails in the session's outbox,
 * the alert shown and the call to onSent. Accounts are set up and signed out before the form
 * renders, so what follows comes from the form alone.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { setI18nConfig, translate } from "@/core/i18n";
import { Alert } from "@/platform/alert/alert";
import * as auth from "@/platform/firebase/auth";
// The module the app imports re-exports the local client's, whose functions a spy can replace.
import * as localAuth from "@/platform/firebase/localCloud/auth";
import { googleCredential } from "@/platform/socialSignIn/__fixtures__/googleCredential";
import { cloudForEachTest, seedAccount } from "@/stores/__fixtures__/cloudSession";
import { PasswordResetForm } from "../PasswordResetForm";

beforeAll(() => setI18nConfig("en"));

const session = cloudForEachTest();

const NOT_FOUND = "This email address does not exist";
const resetMails = () => session.cloud.outbox().filter((message) => message.kind === "email");

/**
 * Resolves once the button is pressed, not when the form's own requests have ended, so each test
 * must then wait for a visible result before it checks anything else.
 */
async function send(address: string) {
  fireEvent.changeText(screen.getByTestId("reset-email"), address);
  fireEvent.press(screen.getByText(translate("createAccount.sendPassToMail")));
}

function renderForm() {
  const onSent = jest.fn();
  render(<PasswordResetForm onSent={onSent} />);
  return onSent;
}

describe("the password reset", () => {
  it("mails the trimmed, lower-cased address of a Google account, signs nobody in and returns", async () => {
    await auth.signInWithCredential(auth.getAuth(), await googleCredential("lan@example.com"));
    // Signing in above gives the address its account; without this sign-out the last check, that
    // currentUser is null, could not hold.
    await auth.signOut(auth.getAuth());
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => {});
    const onSent = renderForm();
    await send(" LAN@Example.com ");
    await waitFor(() => expect(onSent).toHaveBeenCalled());
    expect(resetMails().map((mail) => mail.to)).toEqual(["lan@example.com"]);
    expect(alert).toHaveBeenCalledWith(translate("loginScreen.checkMailToResetPass"));
    expect(auth.getAuth().currentUser).toBeNull();
  });

  it("says an address has no account until a later send finds one, and hides that under a form error", async () => {
    await seedAccount("lan@example.com", { signedOut: true });
    jest.spyOn(Alert, "alert").mockImplementation(() => {});
    const onSent = renderForm();
    await send("nobody@example.com");
    await screen.findByText(NOT_FOUND);
    fireEvent.changeText(screen.getByTestId("reset-email"), "lan@example.com");
    // Typing alone keeps the message: the form changes it only when the next account check
    // answers.
    expect(screen.getByText(NOT_FOUND)).toBeTruthy();

    // This fails validation, so no account check runs and the earlier "no account" result stands;
    // only the field's error hides its message.
    await send("lan@");
    await screen.findByText(translate("createAccount.emailBadlyFormat"));
    expect(screen.queryByText(NOT_FOUND)).toBeNull();

    await send("lan@example.com");
    await waitFor(() => expect(onSent).toHaveBeenCalled());
    // Three sends, one mail: the first address has no account and the second never passes
    // validation.
    expect(resetMails()).toHaveLength(1);
  });

  it.each([
    ["the account check", "fetchSignInMethodsForEmail"],
    ["the reset e-mail", "sendPasswordResetEmail"],
  ] as const)("shows a connection error, never that the address has no account, when %s fails", async (_case, failing) => {
    await seedAccount("lan@example.com", { signedOut: true });
    jest.spyOn(localAuth, failing).mockRejectedValueOnce(new Error("offline"));
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => {});
    const onSent = renderForm();
    await send("lan@example.com");
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert).toHaveBeenCalledWith(
      translate("loginScreen.msg_error_connection_title"),
      translate("loginScreen.msg_error_connection_body"),
      [{ text: "OK", style: "cancel" }],
    );
    // A failed check leaves the form's initial "account found" in place, and a failed mail comes
    // after the check has found the account, so neither case may show the message.
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
    expect(onSent).not.toHaveBeenCalled();
  });
});
