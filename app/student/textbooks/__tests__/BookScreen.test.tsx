/*
 * Runs the library screen against a seeded Firestore and checks what the student sees, what the
 * store holds and what was saved. Each case seeds before it renders, then waits for a tile,
 * because the books arrive asynchronously and an earlier query would find nothing. The favourite
 * cases go from a press through the write to the star's accessibility state, which carries both
 * `checked` and `busy`.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { Collection } from "@/core/constants";
import { doc, getDoc, getFirestore, setDoc } from "@/platform/firebase/firestore";
import { Alert } from "@/platform/alert/alert";
import { seedingFirestore } from "@/stores/__fixtures__/seedingFirestore";
import { renderWithStores, STUDENT_ID, withStudentCloud } from "@/student/__fixtures__/studentScreen";
import { BookScreen } from "../BookScreen";

/**
 * Called at module level, outside the cases; its `cloud` handle lets a case make writes fail. The
 * name shadows Jest's global `test` here, so the cases use `it`.
 */
const test = withStudentCloud();

/**
 * Two books are enough to see a filter work: b2 is both the only favourite and the only advanced
 * book, so either filter leaves b2 and hides b1.
 */
async function seedLibrary(pdfFile = "") {
  const db = seedingFirestore();
  for (const [id, level] of [
    ["b1", "beginner"],
    ["b2", "advanced"],
  ]) {
    await setDoc(doc(db, Collection.BOOK_COLLECTION, id), {
      id,
      name: `Book ${id}`,
      pdfFile,
      coverImg: "",
      interest: ["quiz"],
      level,
      deletedAt: null,
    });
  }
  // The document's key and the student's `id` field are set separately; `favorites` below finds
  // the document by its key.
  await setDoc(doc(db, Collection.USER_COLLECTION, "student-doc"), {
    id: STUDENT_ID,
    type: "student",
    deletedAt: null,
    studentInfo: { favoriteBooks: ["b2"] },
  });
}

/**
 * Reads the stored document rather than the screen, so a case can tell a saved favourite from one
 * that is merely displayed.
 */
const favorites = async () =>
  (await getDoc(doc(getFirestore(), Collection.USER_COLLECTION, "student-doc"))).data()?.studentInfo.favoriteBooks;

describe("BookScreen", () => {
  it("lists the books with the student's favourites starred and narrows them to favourites", async () => {
    await seedLibrary();
    renderWithStores(<BookScreen />);
    await screen.findByTestId("book-b1");
    expect(screen.getByTestId("book-star-b2").props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId("book-star-b1").props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByTestId("book-favorites-only"));
    expect(screen.queryByTestId("book-b1")).toBeNull();
    expect(screen.getByTestId("book-b2")).toBeTruthy();
  });

  it("takes no second tap on a star whose write runs, and saves the first", async () => {
    await seedLibrary();
    renderWithStores(<BookScreen />);
    const star = await screen.findByTestId("book-star-b1");
    fireEvent.press(star);
    // The star is already on while its write is still running, so the change shows before it is
    // saved.
    expect(screen.getByTestId("book-star-b1").props.accessibilityState).toMatchObject({ checked: true, busy: true });
    // Were this press taken, it would act on a star that is already on; the final list still
    // holding b1 shows that it was ignored.
    fireEvent.press(screen.getByTestId("book-star-b1"));
    await waitFor(() => expect(screen.getByTestId("book-star-b1").props.accessibilityState.busy).toBe(false));
    expect(screen.getByTestId("book-star-b1").props.accessibilityState.checked).toBe(true);
    // The new favourite goes after the existing one: ["b2"] becomes ["b2", "b1"].
    expect(await favorites()).toEqual(["b2", "b1"]);
  });

  it("tells the student when a favourite cannot be saved", async () => {
    await seedLibrary();
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
    renderWithStores(<BookScreen />);
    const star = await screen.findByTestId("book-star-b1");
    // Armed only after seeding and loading, so that the one failure falls on the star's write and
    // not on a seed write.
    test.cloud.failNextWrites(1);
    fireEvent.press(star);
    await waitFor(() => expect(alert).toHaveBeenCalledWith(expect.stringContaining("could not be saved")));
    // After the failed write the star must be off again, as it was before the press.
    expect(screen.getByTestId("book-star-b1").props.accessibilityState.checked).toBe(false);
  });

  it("tells the student when a book has no file to download", async () => {
    await seedLibrary();
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
    renderWithStores(<BookScreen />);
    fireEvent.press(await screen.findByTestId("book-cover-b2"));
    expect(screen.getByText("BOOK B2")).toBeTruthy();
    // The async `act` lets the promises started by the press settle inside it.
    await act(async () => fireEvent.press(screen.getByTestId("book-download")));
    await waitFor(() => expect(alert).toHaveBeenCalledWith("File not existed"));
  });

  it("puts the level and interest filters back when the library closes", async () => {
    await seedLibrary();
    const { stores: root, unmount } = renderWithStores(<BookScreen />);
    await screen.findByTestId("book-b1");
    act(() => root.bookStore.setLevelFilterValue("advanced"));
    expect(screen.queryByTestId("book-b1")).toBeNull();
    // The store is reached through `root` and outlives the screen, so a filter left set would
    // still apply the next time the library opens.
    unmount();
    expect(root.bookStore.levelFilter).toBe("");
    expect(root.bookStore.isFavorite).toBe(false);
  });
});
