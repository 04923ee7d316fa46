/*
 * Takes a tutor through phone verification against the session's cloud, reading the SMS code from
 * its outbox. Each test calls verifying for an account and a rendered screen, then sendCode, then
 * register with a code; that order matters because a code exists only after sending. The outcome
 * is checked in up to four places: the auth account, the private user document, the store and the
 * route.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { Collection } from "@/core/constants";
import { setI18nConfig, translate } from "@/core/i18n";
import { Alert } from "@/platform/alert/alert";
import { createUserWithEmailAndPassword, getAuth } from "@/platform/firebase/auth";
import { addDoc, collection, doc, getDoc, getFirestore } from "@/platform/firebase/firestore";
import { cloudForEachTest } from "@/stores/__fixtures__/cloudSession";
import { RootStoreModel } from "@/stores/tutor";
import { renderTutorScreen } from "@/tutor/navigation/__fixtures__/renderTutorScreen";
import { AuthScreen } from "../AuthScreen";

/**
 * The form in which the number is linked and stored, whether it was typed as "010-1234-5678" or as
 * "1012345678".
 */
const NUMBER = "+821012345678";
/**
 * The alert's title and message in Korean, so they match only while the language is set to "ko".
 */
const SOMETHING_WRONG = ["요청을 실패했습니다.", "다시 시도해 주세요."];

const session = cloudForEachTest();
beforeAll(() => setI18nConfig("ko"));

const smsSent = () => session.cloud.outbox().filter((message) => message.kind === "sms");
/**
 * Takes the six digits that open the newest SMS. Without an SMS, or with a text that starts
 * otherwise, the result is an empty string.
 */
const lastCode = () => /^\d{6}/.exec(smsSent().at(-1)?.text ?? "")?.[0] ?? "";

/** A tutor whose account and document the profile form created, signed in, on the phone verification. */
async function verifying() {
  // Creating the account also signs it in, which is why getAuth().currentUser can be checked later
  // without a separate sign-in.
  const { user } = await createUserWithEmailAndPassword(getAuth(), "minji@example.com", "secret-pass");
  const created = await addDoc(collection(getFirestore(), Collection.USER_COLLECTION), { id: user.uid, type: "tutor", phoneNumber: "" });
  // The document's id is generated and differs from the account's uid, so the store needs both;
  // the screen passes the two on to the verification.
  const store = RootStoreModel.create({ userStore: { id: user.uid, docId: created.id, email: "minji@example.com" } });
  const view = renderTutorScreen("authScreen", AuthScreen, store);
  const alert = jest.spyOn(Alert, "alert").mockImplementation(() => {});
  // Reads the private document, which is keyed by the account's uid, not the user document created
  // above. A missing document or number reads as an empty string.
  const storedNumber = async () => (await getDoc(doc(getFirestore(), Collection.USER_PRIVATE_COLLECTION, user.uid))).data()?.phoneNumber ?? "";
  return { ...view, alert, storedNumber };
}

async function sendCode(typed: string) {
  fireEvent.changeText(screen.getByTestId("phone-number"), typed);
  fireEvent.press(screen.getByTestId("phone-send"));
  // The resend label marks the code as sent. Without this wait a test could call lastCode before
  // the SMS is in the outbox.
  await waitFor(() => expect(screen.getByText(translate("createAccount.reSend"))).toBeTruthy());
}

/**
 * Only types and presses; the caller has to wait for the route or the alert that shows the result.
 */
function register(code: string) {
  fireEvent.changeText(screen.getByTestId("verification-code"), code);
  fireEvent.press(screen.getByTestId("phone-register"));
}

describe("the tutor's phone verification", () => {
  it("links the number, writes it and goes on to the registration", async () => {
    const view = await verifying();
    await sendCode("010-1234-5678");
    register(lastCode());
    await waitFor(() => expect(view.route()).toBe("basicInformationRegister"));
    expect(await view.storedNumber()).toBe(NUMBER);
    expect(view.store.userStore.phoneNumber).toBe(NUMBER);
    expect(getAuth().currentUser?.phoneNumber).toBe(NUMBER);
  });

  it("says so when the number cannot be written after the link, and writes it at the next press", async () => {
    const view = await verifying();
    await sendCode("1012345678");
    // Set after the code was sent, so that the failure falls on writing the number. The checks
    // below show the split state: the account is linked, the stored number is empty and the screen
    // has not moved.
    session.cloud.failNextWrites(1);
    register(lastCode());
    await waitFor(() => expect(view.alert).toHaveBeenCalledWith(...SOMETHING_WRONG, [{ text: "OK", style: "cancel" }]));
    expect(getAuth().currentUser?.phoneNumber).toBe(NUMBER);
    expect(await view.storedNumber()).toBe("");
    expect(view.route()).toBe("authScreen");

    // The number is this account's now: it counts as linked, and no new code is needed.
    fireEvent.press(screen.getByTestId("phone-register"));
    await waitFor(() => expect(view.route()).toBe("basicInformationRegister"));
    expect(await view.storedNumber()).toBe(NUMBER);
  });

  it("shows the pair of any other failure for a wrong code, and links nothing", async () => {
    const view = await verifying();
    await sendCode("01012345678");
    // Guarantees a wrong code: "000000" normally, or "111111" should the sent code happen to be
    // "000000".
    register(lastCode() === "000000" ? "111111" : "000000");
    await waitFor(() => expect(view.alert).toHaveBeenCalledWith(...SOMETHING_WRONG, [{ text: "OK", style: "cancel" }]));
    expect(getAuth().currentUser?.phoneNumber).toBeNull();
    expect(view.route()).toBe("authScreen");
  });
});
