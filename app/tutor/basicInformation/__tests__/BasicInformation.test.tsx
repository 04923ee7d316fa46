/*
 * Drives the rendered screen through its test ids against a real store and a test cloud, then
 * checks the route, the stored documents and the alerts. Each case opens the screen with
 * `profileForm`; those that should pass the rules call `fill` before pressing "next".
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { IMAGE_AVATAR } from "@/core/constants";
import { setI18nConfig, translate } from "@/core/i18n";
import { Alert } from "@/platform/alert/alert";
import { createUserWithEmailAndPassword, getAuth, signOut } from "@/platform/firebase/auth";
import { cloudForEachTest } from "@/stores/__fixtures__/cloudSession";
import { RootStoreModel } from "@/stores/tutor";
import { renderTutorScreen } from "@/tutor/navigation/__fixtures__/renderTutorScreen";
import { BasicInformation } from "../BasicInformation";

// Jest lifts this call above the imports, so the modules imported there already get the mocked
// settings.
jest.mock("@/core/config/appSettings");

const session = cloudForEachTest();
// The alert case compares literal Korean texts, so the language has to be set before any screen
// renders.
beforeAll(() => setI18nConfig("ko"));

/** The profile form as the account form leaves the store: the values and the typed password in memory. */
async function profileForm() {
  const store = RootStoreModel.create({});
  store.userStore.update({ email: "Minji@Example.com", password: "tutor-pass-9", displayName: "Minji", country: "South Korea", type: "tutor", avatarImg: IMAGE_AVATAR.uri });
  const view = renderTutorScreen("basicInformation", BasicInformation, store);
  await screen.findByTestId("basic-next");
  return view;
}

/**
 * Leaves out the language, the year and both add buttons: the drafts' defaults and the additions
 * made by "next" supply the rest.
 */
function fill() {
  fireEvent.changeText(screen.getByTestId("basic-bio"), " 안녕하세요 ");
  fireEvent.changeText(screen.getByTestId("basic-curriculum"), "Daily conversation");
  fireEvent.changeText(screen.getByTestId("education-major"), "Korean");
  fireEvent.changeText(screen.getByTestId("education-school"), "Seoul University");
}

/**
 * Reads the `user` documents straight from the test database, past the store.
 */
const users = () => session.cloud.cloud.database.runQuery({ collection: "user" }).map((found) => found.data);

describe("the profile form", () => {
  it("creates the account from the form, with the untouched language adder's English at level 0, and opens the phone verification", async () => {
    const view = await profileForm();
    fill();
    fireEvent.press(screen.getByTestId("basic-next"));
    await waitFor(() => expect(view.route()).toBe("authScreen"));
    const [created] = users();
    expect(created).toMatchObject({ type: "tutor", displayName: "Minji" });
    expect(session.cloud.cloud.database.getDocument("userPrivate", String(created.id))?.data).toMatchObject({ email: "minji@example.com" });
    // The work list must be empty: its form has a default year but no texts, so "next" adds
    // nothing from it.
    expect(created.tutorInfo).toMatchObject({
      bio: "안녕하세요",
      curriculum: "Daily conversation",
      languageSkills: [{ name: "English", level: 0 }],
      education: [{ year: new Date().getFullYear(), major: "Korean", school: "Seoul University" }],
      workExperience: [],
      confirmStatus: "pending",
    });
    expect(view.store.userStore.docId).not.toBe("");
  });

  it("offers the new year, and takes it by default, in an app that was started the year before", async () => {
    // Taken from the real clock before it is faked, so the case holds in whatever year it runs.
    const newYear = new Date().getFullYear() + 1;
    // Only the clock moves on: the app's modules were loaded before.
    jest.useFakeTimers({
      now: new Date(newYear, 0, 1, 9),
      doNotFake: ["hrtime", "nextTick", "performance", "queueMicrotask", "requestAnimationFrame", "cancelAnimationFrame", "requestIdleCallback", "cancelIdleCallback", "setImmediate", "clearImmediate", "setInterval", "clearInterval", "setTimeout", "clearTimeout"],
    });
    try {
      await profileForm();
      expect(screen.getAllByText(String(newYear)).length).toBeGreaterThan(0);
    } finally {
      // In `finally`, so a failed expectation does not leave the later cases in the faked year.
      jest.useRealTimers();
    }
  });

  it("submits nothing while a rule fails, and shows its message", async () => {
    const view = await profileForm();
    // Pressed without `fill`: the language adder's default passes its rule, while biography,
    // curriculum and education fail.
    fireEvent.press(screen.getByTestId("basic-next"));
    expect(await screen.findByText(translate("basicInformation.msg_error_bio_required"))).toBeTruthy();
    expect(screen.getByText(translate("basicInformation.msg_error_education_required"))).toBeTruthy();
    expect(users()).toEqual([]);
    expect(view.route()).toBe("basicInformation");
  });

  it("says so when the address turned out to be taken, and stays", async () => {
    // Takes the address in lower case, so the form's mixed-case spelling has to collide with it.
    await createUserWithEmailAndPassword(getAuth(), "minji@example.com", "someone-elses");
    // Creating an account also signs it in; the screen should start without that session.
    await signOut(getAuth());
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => {});
    const view = await profileForm();
    fill();
    fireEvent.press(screen.getByTestId("basic-next"));
    await waitFor(() => expect(alert).toHaveBeenCalledWith("이미 사용중인 이메일입니다.", "이미 사용중인 이메일입니다", [{ text: "OK", style: "cancel" }]));
    expect(view.route()).toBe("basicInformation");
  });
});
