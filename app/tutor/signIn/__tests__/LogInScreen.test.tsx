/*
 * Checks which screen a tutor's sign-in ends on, and what is left in the store and the auth
 * session afterwards. Most cases seed an account in the test cloud, render the login, sign in
 * through the visible fields and buttons, and then wait for the route or the alert. The route
 * table of socialSignInRoute is checked directly, without a screen. Account choosers are shared
 * between tests, so open ones are answered after each test.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { setI18nConfig, translate, type TxKeyPath } from "@/core/i18n";
import { Alert } from "@/platform/alert/alert";
import * as auth from "@/platform/firebase/auth";
import { accountChoosers } from "@/platform/socialSignIn/accountChooser";
import { RootStoreModel } from "@/stores/tutor";
import { renderTutorScreen } from "@/tutor/navigation/__fixtures__/renderTutorScreen";
import { cloudForEachTest, seedAccount } from "@/stores/__fixtures__/cloudSession";
import { LogInScreen } from "../LogInScreen";
import { socialSignInRoute } from "../socialSignInRoute";

jest.mock("@/core/config/appSettings");

/**
 * Used both for seeding and for typing, so an e-mail sign-in that fails here does not fail over
 * the password.
 */
const PASSWORD = "secret-pass";

// Labels are looked up in this language. The English refusal expected from Google further down
// therefore shows a text that does not follow the app's language.
beforeAll(() => setI18nConfig("ko"));
afterEach(async () => {
  // Asks for the current chooser again after each answer, since several may be open, and stops
  // when there is none. The null answer picks no account, so a pending sign-in does not leak into
  // the next test.
  for (let open = accountChoosers.current(); open; open = accountChoosers.current()) open.answer(null);
});
cloudForEachTest();

/** An account with its `user` document, signed out again. */
async function account(email: string, fields: Record<string, unknown>) {
  // Signed out again so that the screen starts without a current user. The fields are spread last
  // and can replace the default name and address.
  await seedAccount(email, { password: PASSWORD, document: { email, displayName: "Someone", ...fields }, signedOut: true });
}

async function shown() {
  const view = renderTutorScreen("login", LogInScreen);
  // The helpers below use the synchronous getBy queries, which throw when the element is not there
  // yet, so the form has to be on screen first.
  await screen.findByTestId("login-email");
  return view;
}

const button = (label: TxKeyPath) => screen.getByText(translate(label));

/**
 * The label is only the text inside the button, so this climbs from it to the nearest ancestor
 * that carries an accessibility state. Without one the result is an empty object, which fails the
 * exact comparisons below.
 */
function stateOf(label: TxKeyPath): { busy?: boolean; disabled?: boolean } {
  let node: ReturnType<typeof button> | null = button(label);
  while (node && !node.props.accessibilityState) node = node.parent;
  return node?.props.accessibilityState ?? {};
}

async function signInByEmail(email: string) {
  fireEvent.changeText(screen.getByTestId("login-email"), email);
  fireEvent.changeText(screen.getByTestId("login-password"), PASSWORD);
  fireEvent.press(button("loginScreen.login"));
}

async function signInWithGoogle(email: string) {
  fireEvent.press(button("loginScreen.google"));
  // The chooser opens some time after the press, so it is awaited before it is answered. The
  // answer runs inside act so that the state updates it sets off are applied before the test goes
  // on.
  await waitFor(() => expect(accountChoosers.current()).toBeDefined());
  await act(async () => accountChoosers.current()!.answer({ email, displayName: "" }));
}

describe("where a tutor's sign-in leads", () => {
  it.each([
    ["a complete tutor", { kind: "signedIn", data: { phoneNumber: "+821012345678", tutorInfo: { availablePeriod: "3m" } } }, "overview"],
    ["a tutor without a phone number", { kind: "signedIn", data: { phoneNumber: "", tutorInfo: { availablePeriod: "3m" } } }, "authScreen"],
    ["a tutor without an available period", { kind: "signedIn", data: { phoneNumber: "+821012345678", tutorInfo: {} } }, "basicInformationRegister"],
    ["an address without a document", { kind: "newAccount" }, "createAccount"],
    ["another app's account", { kind: "refused" }, "refused"],
    ["no user", { kind: "noUser" }, "stay"],
  ] as const)("%s", (_case, outcome, route) => {
    expect(socialSignInRoute(outcome)).toBe(route);
  });

  // Unlike the table above, these cases run the whole path through handleLogin and its navigation
  // callbacks. An empty period counts as missing here, just as an absent one does above.
  it.each([
    ["without a phone number", { phoneNumber: "", tutorInfo: { availablePeriod: "3m" } }, "authScreen"],
    ["without an available period", { phoneNumber: "+821012345678", tutorInfo: { availablePeriod: "" } }, "basicInformationRegister"],
  ])("an e-mail sign-in %s opens that step", async (_case, fields, route) => {
    await account("minji@example.com", { type: "tutor", ...fields });
    const view = await shown();
    await signInByEmail("minji@example.com");
    await waitFor(() => expect(view.route()).toBe(route));
  });

  it("an e-mail sign-in of a complete tutor opens the tabs on the overview", async () => {
    await account("minji@example.com", { type: "tutor", phoneNumber: "+821012345678", tutorInfo: { availablePeriod: "12m" } });
    const view = await shown();
    await signInByEmail(" MINJI@example.com ");
    await waitFor(() => expect(view.route()).toBe("mainStack"));
    expect(view.params()).toEqual({ screen: "Tabbar", params: { screen: "overview" } });
  });
});

describe("a student's account", () => {
  it("by e-mail: refused with the app's text after the overlay closed, and signed out again", async () => {
    await account("lan@example.com", { type: "student", phoneNumber: "+84901234567" });
    // Replaced by an empty function so that the call is only recorded and no real alert opens.
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => {});
    const view = await shown();
    await signInByEmail("lan@example.com");
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // The e-mail path passes a button list as the third argument. The social refusal below is
    // expected with two arguments, and toHaveBeenCalledWith compares the whole argument list.
    expect(alert).toHaveBeenCalledWith("로그인 실패", "이 앱에 로그인하는 데 학생 계정을 사용할 수 없습니다!", [{ text: "OK", style: "cancel" }]);
    expect(auth.getAuth().currentUser).toBeNull();
    expect(view.route()).toBe("login");
  });

  it("through Google: refused in English, and signed out again", async () => {
    await account("lan@example.com", { type: "student" });
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => {});
    const view = await shown();
    await signInWithGoogle("lan@example.com");
    await waitFor(() => expect(alert).toHaveBeenCalledWith("Login failed", "Student account can't be used to login this app!"));
    expect(auth.getAuth().currentUser).toBeNull();
    expect(view.route()).toBe("login");
  });
});

describe("a social sign-in", () => {
  it("keeps its button busy and the other sign-ins waiting until it ends, then opens the sign-up for a new address", async () => {
    const view = await shown();
    fireEvent.press(button("loginScreen.facebook"));
    await waitFor(() => expect(accountChoosers.current()).toBeDefined());
    // Only the pressed button is busy, but all three are disabled, so no second sign-in can start
    // while the chooser is open.
    expect(stateOf("loginScreen.facebook")).toEqual({ busy: true, disabled: true });
    expect(stateOf("loginScreen.google")).toEqual({ busy: false, disabled: true });
    expect(stateOf("loginScreen.login")).toEqual({ busy: false, disabled: true });

    await act(async () => accountChoosers.current()!.answer({ email: "New.Tutor@Example.com", displayName: "" }));
    await waitFor(() => expect(view.route()).toBe("createAccount"));
    expect([view.store.userStore.providerId, view.store.userStore.email]).toEqual(["facebook.com", "new.tutor@example.com"]);
    expect(view.store.userStore.id).toBe(auth.getAuth().currentUser?.uid);
  });

  it("the register button empties the store before the sign-up opens", async () => {
    // Starts with the leftovers of an earlier user, so the empty values at the end can only come
    // from the register button.
    const store = RootStoreModel.create({ userStore: { displayName: "Earlier", docId: "old-doc", id: "old" } });
    const view = renderTutorScreen("login", LogInScreen, store);
    await screen.findByTestId("login-email");
    fireEvent.press(button("loginScreen.registerAsTutor"));
    await waitFor(() => expect(view.route()).toBe("createAccount"));
    expect([store.userStore.displayName, store.userStore.docId, store.userStore.id]).toEqual(["", "", ""]);
  });
});
