/*
 * Renders the details screen against a seeded tutor and follows it through loading, booking, the
 * not-found notice and liking; the sharing cases call `shareTutorProfile` directly. The screen
 * reads its tutor from a shared store, so several cases prepare that store first and pass it in as
 * `root`. Queries made straight after rendering see the screen before the fetch has settled, while
 * the `find` queries wait for the loaded profile.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { seedingFirestore } from "@/stores/__fixtures__/seedingFirestore";

import { Collection } from "@/core/constants";
import { doc, updateDoc } from "@/platform/firebase/firestore";
import { setI18nConfig } from "@/core/i18n";
import { Alert } from "@/platform/alert/alert";
import { read, seedUser } from "@/stores/schedules/__fixtures__/marketplace";
import { fakeNavigation, renderWithStores, STUDENT_ID, studentRoot, withStudentCloud } from "@/student/__fixtures__/studentScreen";
import { shareTutorProfile } from "../shareTutorProfile";
import { TutorDetails } from "../TutorDetails";

withStudentCloud();

/**
 * The bio here differs from the one `seedTutor` writes, which keeps the class's text and the
 * tutor's own apart.
 */
const CLASS = { id: "class-1", textBook: "kelu", bio: "Talk about K-dramas" };

async function seedTutor(displayName: string) {
  const tutor = await seedUser({ type: "tutor", displayName, languageSkills: [{ name: "English", level: 3 }] });
  // Dotted paths replace single fields inside `tutorInfo` and leave the rest of the map as
  // `seedUser` wrote it. Of the two education entries, the 2016 one is what the card is expected
  // to show.
  await updateDoc(doc(seedingFirestore(), Collection.USER_COLLECTION, tutor.docId), {
    "tutorInfo.bio": `${displayName} teaches conversation.`,
    "tutorInfo.education": [
      { year: 2012, major: "Linguistics", school: "Busan Univ" },
      { year: 2016, major: "Korean", school: "Seoul Univ" },
    ],
  });
  return tutor;
}

/**
 * Takes an optional `root` so that a case can fill the stores before the first render and inspect
 * them afterwards.
 */
function renderDetails(tutorId: string, root = studentRoot()) {
  const navigation = fakeNavigation();
  const view = renderWithStores(
    <TutorDetails navigation={navigation} route={{ params: { id: tutorId, classData: CLASS, userTutor: { id: tutorId } } }} />,
    root,
  );
  return { ...view, navigation };
}

describe("TutorDetails", () => {
  it("never shows or books the tutor opened before, and books the route's tutor once it is loaded", async () => {
    const hana = await seedTutor("Hana");
    // Starts with another tutor's record in the store, as if that profile had been opened before
    // this one.
    const root = studentRoot({ tutorStore: { tutorDetail: { id: "someone-before", docId: "d0", displayName: "Earlier" } } });
    const { navigation } = renderDetails(hana.id, root);
    // Checked before the fetch can settle: neither the earlier tutor's name nor a button to book
    // that tutor may appear in the meantime.
    expect(screen.queryByText("Earlier")).toBeNull();
    expect(screen.queryByText("Register Now")).toBeNull();
    // The button appears only once the route's tutor is loaded, so finding it also waits for the
    // load.
    fireEvent.press(await screen.findByText("Register Now"));
    expect(screen.getByText("Hana")).toBeTruthy();
    expect(screen.getByText("Seoul Univ/Korean")).toBeTruthy();
    expect(navigation.navigate).toHaveBeenCalledWith("selectPackage", {
      tutorId: hana.id,
      classId: "class-1",
      classData: CLASS,
      userTutor: { id: hana.id },
    });
  });

  it.each([
    ["en", "tutor", "Tutor"],
    ["vi", "tutor", "Gia sư"],
    ["vi", "any", "Bất kỳ"],
    ["en", "a textbook of its own", "a textbook of its own"],
  ])("names the class's textbook in words (%s, %s)", async (language, textBook, shown) => {
    // The first three rows expect a known textbook value to be translated; the last expects free
    // text to appear unchanged in any language.
    const hana = await seedTutor("Hana");
    setI18nConfig(language);
    try {
      const navigation = fakeNavigation();
      renderWithStores(<TutorDetails navigation={navigation} route={{ params: { id: hana.id, classData: { ...CLASS, textBook }, userTutor: { id: hana.id } } }} />, studentRoot());
      expect(await screen.findByText(shown)).toBeTruthy();
    } finally {
      // The language is set globally, so it is put back even when the expectation fails; otherwise
      // later cases would look for English text on a Vietnamese screen.
      setI18nConfig("en");
    }
  });

  it("says so when no tutor has the route's id", async () => {
    renderDetails("nobody");
    expect(await screen.findByText("This tutor could not be found.")).toBeTruthy();
    expect(screen.queryByText("Register Now")).toBeNull();
  });

  it("likes the tutor in the document, then in the shown record and in the search result of the same tutor", async () => {
    const hana = await seedTutor("Hana");
    const root = studentRoot();
    // Puts the same tutor in the search results too. `docId` is added by hand because it is the
    // key by which `getTutorFromDocId` finds the record.
    root.tutorStore.storeListTutorData([{ ...(await read(Collection.USER_COLLECTION, hana.docId)), docId: hana.docId }]);
    renderDetails(hana.id, root);
    await screen.findByText("Register Now");
    await act(async () => fireEvent.press(screen.getByTestId("card-heart")));
    // The count rises from the write's outcome, so the case waits for it before comparing the
    // other two copies.
    await waitFor(() => expect(root.tutorStore.tutorDetail.tutorInfo.liked).toBe(1));
    expect(root.tutorStore.getTutorFromDocId(hana.docId)?.tutorInfo.studentLiked).toEqual([STUDENT_ID]);
    // Read back from Firestore, this shows that the like was stored and not just applied to the
    // records in memory.
    expect((await read(Collection.USER_COLLECTION, hana.docId)).tutorInfo.studentLiked).toEqual([STUDENT_ID]);
    expect(screen.getByText("1")).toBeTruthy();
  });
});

describe("sharing a profile", () => {
  // The confirmation is put off with a timer, so fake timers let a case look both before and after
  // it fires.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("copies the profile and confirms in the next turn", async () => {
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
    // Passed as the third argument in place of the real clipboard; its boolean result decides
    // between the success and failure messages.
    const copy = jest.fn(async () => true);
    await shareTutorProfile({ displayName: "Hana" }, "Bio of the class", copy);
    expect(copy).toHaveBeenCalledWith(expect.stringContaining("Bio: Bio of the class\n"));
    // The awaited call has finished, yet the alert is still pending until the timers run.
    expect(alert).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(alert).toHaveBeenCalledWith("Notify", "Copy success!", [{ text: "OK" }]);
  });

  it("tells the student when the clipboard refuses the text", async () => {
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
    // A refusal is reported as `false` rather than as a rejection, and the student is still told.
    await shareTutorProfile({ displayName: "Hana" }, "", async () => false);
    jest.runAllTimers();
    expect(alert).toHaveBeenCalledWith("Notify", "Copy failure!", [{ text: "OK" }]);
  });
});
