/*
 * Renders the home screen with student stores over a seeded cloud and a fake navigation, then
 * checks what is shown, which intent a press calls and what the tutor's document holds.
 * Recommendations load on a focus event, so a test that needs them seeds first, renders, and then
 * emits the focus itself. Likes are checked both on the heart and in the document, to show that
 * the two agree.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { seedingFirestore } from "@/stores/__fixtures__/seedingFirestore";

import { Collection, DEFAULT_COUNT_RECORD_ID } from "@/core/constants";
import { doc, setDoc, updateDoc } from "@/platform/firebase/firestore";
import { Alert } from "@/platform/alert/alert";
import { read, seedUser } from "@/stores/schedules/__fixtures__/marketplace";
import { fakeNavigation, renderWithStores, STUDENT_ID, studentRoot, withStudentCloud } from "@/student/__fixtures__/studentScreen";
import { HomeScreen } from "../HomeScreen";

/**
 * Takes the place of Jest's global test in this file, which is why the cases use it(); its cloud
 * is needed to make a write fail.
 */
const test = withStudentCloud();

async function seedTutors() {
  const db = seedingFirestore();
  const hana = await seedUser({ type: "tutor", displayName: "Hana", rank: "hot" });
  const minho = await seedUser({ type: "tutor", displayName: "Minho", rank: "" });
  // Dotted paths change single fields inside tutorInfo; passing a whole tutorInfo object would
  // replace the seeded rank as well.
  await updateDoc(doc(db, Collection.USER_COLLECTION, hana.docId), {
    "tutorInfo.rated": 4.5,
    "tutorInfo.random": 1,
    "tutorInfo.education": [{ year: 2015, major: "Korean", school: "Seoul Univ" }],
  });
  await updateDoc(doc(db, Collection.USER_COLLECTION, minho.docId), { "tutorInfo.rated": 3, "tutorInfo.random": 2 });
  // The count agrees with the two tutors seeded above, whose random values are 1 and 2.
  await setDoc(doc(db, Collection.COUNT_COLLECTION, DEFAULT_COUNT_RECORD_ID), { tutors: 2 });
  return { hana, minho };
}

function renderHome() {
  // The mocks come after the spread so that they win over functions of the same name in the fake.
  const navigation = { ...fakeNavigation(), openSettings: jest.fn(), openSearch: jest.fn(), openBooks: jest.fn() };
  const view = renderWithStores(<HomeScreen navigation={navigation} />, studentRoot({ userStore: { id: STUDENT_ID, displayName: "Lan" } }));
  // Rendering alone emits no focus; act lets the state changes it sets off settle in React.
  const focus = () => act(() => navigation.emit("focus"));
  return { ...view, navigation, focus };
}

describe("HomeScreen", () => {
  it("greets the student with the built-in picture when the student has none", async () => {
    renderHome();
    expect(screen.getByText("Lan")).toBeTruthy();
    // The store was given no avatarImg, and requiring the same file again yields the same source
    // value.
    expect(screen.getByTestId("home-avatar").props.source).toEqual(require("@assets/img/highreview.png"));
  });

  it("lists the recommended tutors at each focus and the best rated below, each opening that tutor's classes", async () => {
    const { hana, minho } = await seedTutors();
    const { navigation, focus } = renderHome();
    focus();
    const list = await screen.findByTestId("home-recommendations");
    // The search stays within the list because the sheet below shows the same two names.
    await waitFor(() => expect(within(list).getAllByText(/Hana|Minho/)).toHaveLength(2));
    expect(within(list).getByText("Seoul Univ/Korean")).toBeTruthy();

    // This row comes from the read at mount and does not depend on the focus above.
    const best = await screen.findByTestId(`high-review-${hana.id}`);
    expect(within(best).getByText("4.5")).toBeTruthy();
    expect(screen.getByTestId(`high-review-${minho.id}`)).toBeTruthy();
    fireEvent.press(best);
    expect(navigation.openSearch).toHaveBeenCalledWith(expect.objectContaining({ id: hana.id }));

    fireEvent.press(within(list).getAllByText("Class Info")[0]);
    // Which tutor comes first is not assumed, so any record with a docId will do.
    expect(navigation.openSearch).toHaveBeenLastCalledWith(expect.objectContaining({ docId: expect.any(String) }));
  });

  it("likes a recommended tutor once the document has it, and tells the student when the write fails", async () => {
    await seedTutors();
    const { stores, focus } = renderHome();
    focus();
    await waitFor(() => expect(stores.tutorStore.listRecommendationTutor).toHaveLength(2));
    const first = stores.tutorStore.listRecommendationTutor[0];
    // Looks the heart up again at each call, so the checks see its props after the latest render.
    const heart = () => screen.getAllByTestId("card-heart")[0];
    await act(async () => fireEvent.press(heart()));
    await waitFor(() => expect(heart().props.accessibilityState).toMatchObject({ busy: false, checked: true }));
    // Reads the document itself: a heart changed on the screen alone would not pass.
    expect((await read(Collection.USER_COLLECTION, first.docId)).tutorInfo.studentLiked).toEqual([STUDENT_ID]);

    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
    // The tutor is liked by now, so the second press tries to take the like away. That write
    // fails, and both the heart and the document must still show the like.
    test.cloud.failNextWrites(1);
    await act(async () => fireEvent.press(heart()));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(expect.stringContaining("could not be saved")));
    expect(heart().props.accessibilityState.checked).toBe(true);
    expect((await read(Collection.USER_COLLECTION, first.docId)).tutorInfo.studentLiked).toEqual([STUDENT_ID]);
  });

  it("opens the settings, the search and the textbooks", () => {
    const { navigation } = renderHome();
    fireEvent.press(screen.getByTestId("home-settings"));
    fireEvent.press(screen.getByTestId("home-search"));
    fireEvent.press(screen.getByTestId("home-books"));
    expect(navigation.openSettings).toHaveBeenCalledTimes(1);
    // Called with no arguments at all: a handler passed on directly would hand the press event
    // over as the tutor.
    expect(navigation.openSearch).toHaveBeenCalledWith();
    expect(navigation.openBooks).toHaveBeenCalledTimes(1);
  });
});
