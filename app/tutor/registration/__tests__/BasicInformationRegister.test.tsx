/*
 * Exercises the registration form from its empty state to the written user document. Each test
 * starts from registering, which signs a tutor up through the store and renders the screen, then
 * presses its controls by test id or by the text inside a checkbox. The last test replaces the
 * picture chooser and reads the stored document back, so it covers the submission as well as the
 * form.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { Collection, IMAGE_AVATAR } from "@/core/constants";
import { setI18nConfig, translate } from "@/core/i18n";
import { doc, getDoc, getFirestore } from "@/platform/firebase/firestore";
import * as pictureChooser from "@/platform/pictureChooser/pictureChooser";
import { cloudForEachTest } from "@/stores/__fixtures__/cloudSession";
import { RootStoreModel } from "@/stores/tutor";
import { renderTutorScreen } from "@/tutor/navigation/__fixtures__/renderTutorScreen";
import { BasicInformationRegister } from "../BasicInformationRegister";

// Jest hoists this call above the imports, so the screen and the stores already load the mocked
// settings.
jest.mock("@/core/config/appSettings");

/**
 * A data URI carries the whole picture in the string, so the cover can be uploaded without a file
 * on disk.
 */
const COVER = "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=";

cloudForEachTest();
beforeAll(() => setI18nConfig("ko"));

/** A tutor whose account, document and phone number exist, as the phone verification leaves them. */
async function registering() {
  const store = RootStoreModel.create({});
  // The store must hold the email, password and profile before handleSignup, which takes no
  // arguments.
  store.userStore.update({ email: "minji@example.com", password: "typed-secret-77", displayName: "Minji", type: "tutor", avatarImg: IMAGE_AVATAR.uri });
  await store.userStore.handleSignup();
  const view = renderTutorScreen("basicInformationRegister", BasicInformationRegister, store);
  await screen.findByTestId("registration-register");
  return view;
}

/**
 * Finds a checkbox by a text inside it and returns the first match in render order. The assertion
 * hides a missing one, so a wrong title shows up only when the result is pressed.
 */
const checkbox = (title: string) => screen.getAllByRole("checkbox").find((box) => within(box).queryByText(title))!;

describe("the registration form", () => {
  it("names each of the period, the cover and both required consents when none is given", async () => {
    await registering();
    fireEvent.press(screen.getByTestId("registration-register"));
    for (const key of [
      "basicInformation.msg_error_period_required",
      "basicInformation.msg_error_cover_required",
      "basicInformation.pleaseAgreeTerm",
      "basicInformation.pleaseAgreePolicy",
    ] as const)
      expect(await screen.findByText(translate(key))).toBeTruthy();
  });

  it("ticks the terms row from the terms overlay, and the overlay from the row", async () => {
    await registering();
    fireEvent.press(screen.getByTestId("consent-checkbox_term-text"));
    // With the overlay open, two checkboxes contain this text. The destructuring relies on render
    // order: the form's row first, the overlay's second.
    const [row, overlay] = screen.getAllByRole("checkbox").filter((box) => within(box).queryByText("서비스"));
    fireEvent.press(overlay);
    // Both boxes must follow the one form value: the overlay's press ticks the row, and the row's
    // press then clears the overlay.
    await waitFor(() => expect(row.props.accessibilityState).toEqual({ checked: true }));
    expect(overlay.props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(row);
    await waitFor(() => expect(overlay.props.accessibilityState).toEqual({ checked: false }));
  });

  it("writes period, cover and rank and opens the class tab, the news choice left free", async () => {
    // The spy works through the module's namespace import, and the chooser answers at once with
    // the fixed picture.
    jest.spyOn(pictureChooser, "choosePicture").mockResolvedValue(COVER);
    const view = await registering();
    fireEvent.press(screen.getByTestId("period-12m"));
    // The async act lets the chooser's promise settle, so the cover is in the form before register
    // is pressed. Otherwise validation could still find it missing.
    await act(async () => fireEvent.press(screen.getByTestId("registration-cover")));
    // Only the two required consents are ticked; the registration must go through with the news
    // choice untouched.
    fireEvent.press(checkbox("서비스"));
    fireEvent.press(checkbox("개인정보"));
    fireEvent.press(screen.getByTestId("registration-register"));
    await waitFor(() => expect(view.route()).toBe("mainStack"));
    expect(view.params()).toEqual({ screen: "Tabbar", params: { screen: "Profile" } });
    const { tutorInfo } = (await getDoc(doc(getFirestore(), Collection.USER_COLLECTION, view.store.userStore.docId))).data()!;
    // The period is the button pressed above, while the rank is not entered on this screen and
    // comes from the submission.
    expect(tutorInfo).toMatchObject({ availablePeriod: "12m", rank: "normal" });
    // The document refers to the uploaded picture under the cover folder and does not hold the
    // data URI that was picked.
    expect(tutorInfo.backgroundImg).toContain("images/cover/");
  });
});
