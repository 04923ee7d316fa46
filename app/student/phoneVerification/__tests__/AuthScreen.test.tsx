/*
 * Runs the phone verification screen against a test cloud whose outbox holds the SMS messages
 * sent. `verifying` seeds an account and renders the screen, `sendCode` asks for a code, and
 * `enterCodeAndConsent` fills in the rest before `register` presses the button. The tests then
 * check the alerts, the current route and the stored number, so they cover the screen, the hook
 * and the store together.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { seedingFirestore } from "@/stores/__fixtures__/seedingFirestore";

import { Collection } from "@/core/constants";
import { setI18nConfig, translate } from "@/core/i18n";
import { Alert } from "@/platform/alert/alert";
import { getAuth } from "@/platform/firebase/auth";
import { addDoc, collection, doc, getDoc } from "@/platform/firebase/firestore";
import { RootStoreModel } from "@/stores/student";
import { renderOnboardingScreen } from "@/student/navigation/__fixtures__/renderOnboardingScreen";
import { cloudForEachTest, seedAccount } from "@/stores/__fixtures__/cloudSession";
import { AuthScreen } from "../AuthScreen";

beforeAll(() => setI18nConfig("en"));

const session = cloudForEachTest();

/**
 * A function, so that Firestore is asked for inside a running test and not while the module loads.
 */
const users = () => collection(seedingFirestore(), Collection.USER_COLLECTION);
/**
 * The form expected for both typed variants: "010-1234 5678" and "1012345678" each have to end up
 * as this number.
 */
const NUMBER = "+821012345678";
const smsSent = () => session.cloud.outbox().filter((message) => message.kind === "sms");

/** A student signed in after creating the account, on the phone verification screen. */
async function verifying() {
  const { uid, docId } = await seedAccount("lan@example.com", { document: { email: "lan@example.com", type: "student", phoneNumber: "" } });
  const store = RootStoreModel.create({ userStore: { id: uid, docId, email: "lan@example.com" } });
  const view = renderOnboardingScreen("authScreen", AuthScreen, store);
  const alert = jest.spyOn(Alert, "alert").mockImplementation(() => {});
  // Reads the private document, which is keyed by the account's `uid` and not by `docId`.
  const storedNumber = async () => (await getDoc(doc(seedingFirestore(), Collection.USER_PRIVATE_COLLECTION, uid))).data()?.phoneNumber;
  return { ...view, docId, alert, storedNumber };
}

async function sendCode(typed: string) {
  fireEvent.changeText(screen.getByTestId("phone-number"), typed);
  fireEvent.press(screen.getByTestId("phone-send"));
  await waitFor(() => expect(screen.getByText(translate("createAccount.reSend"))).toBeTruthy());
}

/**
 * Each press flips a box, so a second call on the same screen would take the consents back.
 */
function enterCodeAndConsent(code: string) {
  fireEvent.changeText(screen.getByTestId("verification-code"), code);
  for (const box of screen.getAllByText(translate("createAccount.accept"))) fireEvent.press(box);
}

const register = () => fireEvent.press(screen.getByTestId("phone-register"));
/**
 * Takes the six digits that open the newest SMS, or an empty string when none was sent.
 */
const lastCode = () => /^\d{6}/.exec(smsSent().at(-1)?.text ?? "")?.[0] ?? "";

describe("phone verification", () => {
  it("finds a number that another account holds however it was typed, and sends it no code", async () => {
    // The other account holds the number in its international form while the student types the
    // local one, so the match depends on normalising the input first.
    await addDoc(users(), { id: "someone-else", phoneNumber: NUMBER });
    const { alert } = await verifying();
    await sendCode("010-1234 5678");
    expect(alert).toHaveBeenCalledWith(translate("createAccount.msg_error_body_account_linking"), translate("createAccount.msg_error_has_been_linked"), [
      { text: "OK", style: "cancel" },
    ]);
    expect(smsSent()).toHaveLength(0);
  });

  it("asks for both consents, then links the number, stores it without blanks or dashes and opens the tabs", async () => {
    const view = await verifying();
    await sendCode("010-1234 5678");
    expect(smsSent().map((sms) => sms.to)).toEqual([NUMBER]);
    // Only the code is entered here, leaving both boxes unticked, so the consents alone hold the
    // registration back.
    fireEvent.changeText(screen.getByTestId("verification-code"), lastCode());
    register();
    await screen.findByText(translate("createAccount.pleaseAgreeTerm"));
    expect(screen.getByText(translate("createAccount.pleaseAgreePolicy"))).toBeTruthy();
    // Still null, which shows that the missing consents stopped the linking itself and not just
    // the navigation.
    expect(getAuth().currentUser?.phoneNumber).toBeNull();

    enterCodeAndConsent(lastCode());
    register();
    await waitFor(() => expect(view.route()).toBe("mainStack"));
    expect(await view.storedNumber()).toBe(NUMBER);
    expect(view.store.userStore.phoneNumber).toBe(NUMBER);
  });

  it("says so when the number cannot be saved, and a second press finishes with the number already linked", async () => {
    const view = await verifying();
    await sendCode("1012345678");
    enterCodeAndConsent(lastCode());
    // Set right before the press, after the seeding and the sending of the code, so that the one
    // failing write falls within the registration.
    session.cloud.failNextWrites(1);
    register();
    await waitFor(() =>
      expect(view.alert).toHaveBeenCalledWith(
        translate("createAccount.msg_error_something_wrong_title"),
        translate("createAccount.msg_error_something_wrong_body"),
        [{ text: "OK", style: "cancel" }],
      ),
    );
    expect(view.route()).toBe("authScreen");

    // Nothing is typed again: the form still holds the code and the consents, and the number
    // linked by the first press must not block the second.
    register();
    await waitFor(() => expect(view.route()).toBe("mainStack"));
    expect(await view.storedNumber()).toBe(NUMBER);
  });

  // The first case types a number without pressing send, so there is no code to check against; the
  // second sends one and then enters a different one.
  it.each([
    ["before any code was sent", async (): Promise<void> => fireEvent.changeText(screen.getByTestId("phone-number"), "1012345678"), "createAccount.msg_error_title_account_linking", "createAccount.msg_error_body_account_linking"],
    ["with a wrong code", (): Promise<void> => sendCode("1012345678"), "createAccount.msg_error_title_invalid_code", "createAccount.msg_error_body_invalid_code"],
  ] as const)("shows the link's alert %s, and the student stays", async (_case, arrange, title, message) => {
    const view = await verifying();
    await arrange();
    // Guarantees a wrong code: "000000" is used unless that is the very code sent, in which case
    // "111111" is. With no SMS, `lastCode` is empty and "000000" is typed.
    enterCodeAndConsent(lastCode() === "000000" ? "111111" : "000000");
    register();
    await waitFor(() => expect(view.alert).toHaveBeenCalledWith(translate(title), translate(message), [{ text: "OK", style: "cancel" }]));
    expect(view.route()).toBe("authScreen");
  });
});
