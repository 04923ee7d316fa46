/*
 * Renders the login screen inside the onboarding navigation and drives it with typed text and
 * presses, checking both the e-mail form and the social buttons. Spies on the local cloud's auth
 * module and on Alert let a test count sign-in calls and read the alert. A social sign-in waits on
 * an open account chooser, which the test answers with an account or with null. That chooser is
 * shared state outside the screen, so it is emptied after each test.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { setI18nConfig, translate, type TxKeyPath } from "@/core/i18n";
import { Alert } from "@/platform/alert/alert";
import * as auth from "@/platform/firebase/auth";
// The module the app imports re-exports the local client's, whose functions a spy can replace.
import * as localAuth from "@/platform/firebase/localCloud/auth";
import { accountChoosers } from "@/platform/socialSignIn/accountChooser";
import { renderOnboardingScreen } from "@/student/navigation/__fixtures__/renderOnboardingScreen";
import { cloudForEachTest, seedAccount } from "@/stores/__fixtures__/cloudSession";
import { LogInScreen } from "../LogInScreen";

jest.mock("@/core/config/appSettings");

beforeAll(() => setI18nConfig("en"));

// The loop reads current() again after each answer, so a further chooser that becomes current is
// cancelled as well.
afterEach(async () => {
  // A chooser a failed test left open would answer the next test's sign-in.
  for (let open = accountChoosers.current(); open; open = accountChoosers.current()) open.answer(null);
});
cloudForEachTest();

/**
 * Resolves once the e-mail field is found, so a test does not press anything before the form is
 * there; the view it returns gives the route and the store.
 */
async function shown() {
  const view = renderOnboardingScreen("login", LogInScreen);
  await screen.findByTestId("login-email");
  return view;
}

const button = (label: TxKeyPath) => screen.getByText(translate(label));

/** The accessibility state of the button that shows the label. */
function stateOf(label: TxKeyPath): { busy?: boolean; disabled?: boolean } {
  // The text found sits inside the button, so the walk climbs the parents to the first one with an
  // accessibilityState. Without such a parent the result is {}, which equals none of the states
  // expected below.
  let node: ReturnType<typeof button> | null = button(label);
  while (node && !node.props.accessibilityState) node = node.parent;
  return node?.props.accessibilityState ?? {};
}

describe("the e-mail sign-in", () => {
  it("shows both required texts and signs in nobody for an empty form", async () => {
    const signIn = jest.spyOn(localAuth, "signInWithEmailAndPassword");
    await shown();
    fireEvent.press(button("loginScreen.login"));
    await screen.findByText(translate("loginScreen.ipUsernameRequiredErr"));
    expect(screen.getByText(translate("loginScreen.ipPasswordRequiredErr"))).toBeTruthy();
    expect(signIn).not.toHaveBeenCalled();
  });

  it("starts one sign-in for two presses, and shows a tutor's refusal after the overlay closed", async () => {
    await seedAccount("tutor@example.com", { document: { type: "tutor", email: "tutor@example.com" }, signedOut: true });
    const signIn = jest.spyOn(localAuth, "signInWithEmailAndPassword");
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => {});
    await shown();
    // The spaces and capitals differ from the seeded address, so the refusal expected below also
    // depends on the typed address being matched to that account.
    fireEvent.changeText(screen.getByTestId("login-email"), " Tutor@Example.com ");
    fireEvent.changeText(screen.getByTestId("login-password"), "secret-pass");
    fireEvent.press(button("loginScreen.login"));
    // Nothing is awaited between the two presses, so the second one arrives while the first
    // sign-in is still under way.
    fireEvent.press(button("loginScreen.login"));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(translate("loginScreen.titleLoginFail"), translate("loginScreen.accountTeacher"), [
      { text: "OK", style: "cancel" },
    ]);
    // The alert alone is not enough: a refused tutor must not stay signed in either.
    expect(auth.getAuth().currentUser).toBeNull();
  });
});

describe("a social sign-in", () => {
  it("keeps its button busy and every sign-in button free of a second attempt until it ends", async () => {
    const view = await shown();
    fireEvent.press(button("loginScreen.google"));
    await waitFor(() => expect(accountChoosers.current()).toBeDefined());
    // Kept for the identity check further down; a second attempt that got through would have put
    // another chooser in its place.
    const chooser = accountChoosers.current()!;
    // Only the pressed button is busy, while all three are disabled.
    expect(stateOf("loginScreen.google")).toEqual({ busy: true, disabled: true });
    expect(stateOf("loginScreen.facebook")).toEqual({ busy: false, disabled: true });
    expect(stateOf("loginScreen.login")).toEqual({ busy: false, disabled: true });

    fireEvent.press(button("loginScreen.google"));
    fireEvent.press(button("loginScreen.facebook"));
    fireEvent.press(button("loginScreen.login"));
    // An empty act lets pending promises and state updates run, so an attempt started by one of
    // the three presses would show before the checks.
    await act(async () => {});
    expect(accountChoosers.current()).toBe(chooser);
    // The form is still empty, so a login press that got through would have brought up the
    // required text.
    expect(screen.queryByText(translate("loginScreen.ipUsernameRequiredErr"))).toBeNull();

    // This address has no document yet, which leads to the survey; its capitals must be gone in
    // the store.
    await act(async () => chooser.answer({ email: "New.Student@Example.com", displayName: "" }));
    await waitFor(() => expect(view.route()).toBe("interestScreen"));
    expect([view.store.userStore.providerId, view.store.userStore.email]).toEqual(["google.com", "new.student@example.com"]);
    expect(accountChoosers.current()).toBeUndefined();
  });

  it("leaves the screen as it was when the person cancels at the provider", async () => {
    const alert = jest.spyOn(Alert, "alert");
    const view = await shown();
    fireEvent.press(button("loginScreen.facebook"));
    await waitFor(() => expect(accountChoosers.current()).toBeDefined());
    await act(async () => accountChoosers.current()!.answer(null));
    // The button coming free marks the end of the attempt; checking the route and the alert
    // earlier could pass while something was still to come.
    await waitFor(() => expect(stateOf("loginScreen.facebook")).toEqual({ busy: false, disabled: false }));
    expect(view.route()).toBe("login");
    expect(alert).not.toHaveBeenCalled();
  });
});
