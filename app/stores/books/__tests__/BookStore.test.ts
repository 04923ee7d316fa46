/*
 * Runs the book store against a test cloud that is started before each test and closed after it.
 * Tests that need a filled store take it from `loadedStore`, which seeds the library and reads the
 * favourite ids before the books, since a book's star is worked out from the ids held at load
 * time. The favourites tests compare three places that must agree once a write ends: the star, the
 * store's ids and the list in the student's document.
 */
import { Collection } from "@/core/constants";
import { doc, getDoc, getFirestore, setDoc } from "@/platform/firebase/firestore";
import { startTestCloud } from "@emulator/testCloud/startTestCloud";
import { recordLog } from "@/core/logger";
import { BookStoreModel } from "../BookStore";

type Cloud = Awaited<ReturnType<typeof startTestCloud>>;
/**
 * Reassigned for each test; tests also reach through it to make writes fail or to cut the store
 * off.
 */
let cloud: Cloud;

beforeEach(async () => {
  cloud = await startTestCloud();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await cloud.close();
});

/**
 * `fields` is spread last, so a caller can override a default. `deletedAt` has to be present as
 * null: the store queries for `deletedAt == null`, and Firestore does not match a document that
 * lacks the field.
 */
function book(id: string, level: string, interest: string[], fields: Record<string, unknown> = {}) {
  return {
    id,
    name: `Book ${id}`,
    author: "Kim",
    description: "",
    pdfFile: `https://files.example/${id}.pdf`,
    coverImg: "",
    interest,
    level,
    previewImage: [],
    publicYear: "2020",
    publisher: "Kelu",
    deletedAt: null,
    ...fields,
  };
}

/**
 * Document ids ("d1") differ from book ids ("b1"), so a mix-up of the two shows. The deleted b4
 * would pass the "beginner" and "quiz" filters, so it would turn up in those expectations if the
 * query let it through. The favourites are stored as b3, b1, not in library order, which makes
 * changes of order visible.
 */
async function seedLibrary() {
  const db = getFirestore();
  await setDoc(doc(db, Collection.BOOK_COLLECTION, "d1"), book("b1", "beginner", ["quiz", "hobby"]));
  await setDoc(doc(db, Collection.BOOK_COLLECTION, "d2"), book("b2", "advanced", ["conversation"]));
  await setDoc(doc(db, Collection.BOOK_COLLECTION, "d3"), book("b3", "beginner", ["conversation"]));
  await setDoc(doc(db, Collection.BOOK_COLLECTION, "d4"), book("b4", "beginner", ["quiz"], { deletedAt: new Date() }));
  await setDoc(doc(db, Collection.USER_COLLECTION, "student-doc"), {
    id: "student-uid",
    type: "student",
    deletedAt: null,
    studentInfo: { interest: [], purpose: [], level: "", favouriteBooks: [], favoriteBooks: ["b3", "b1"] },
  });
}

/**
 * Reads the stored list itself, so a test can tell a finished write from a change made only in the
 * store.
 */
async function favoritesInDocument() {
  return (await getDoc(doc(getFirestore(), Collection.USER_COLLECTION, "student-doc"))).data()?.studentInfo.favoriteBooks;
}

/**
 * The ids come first because `getBookList` sets `isActive` from them; in the other order the stars
 * would all load unset.
 */
async function loadedStore() {
  await seedLibrary();
  const store = BookStoreModel.create({});
  await store.getFavoriteBookIdUser("student-uid");
  await store.getBookList();
  return store;
}

describe("the library", () => {
  it("loads the offered books, never a deleted one, marking the favourites", async () => {
    const store = await loadedStore();
    expect(store.userDocumentId).toBe("student-doc");
    expect(store.list.map((b) => [b.id, b.isActive])).toEqual([
      ["b1", true],
      ["b2", false],
      ["b3", true],
    ]);
  });

  // An empty filter matches every book, and set filters must all match: "advanced" with
  // "conversation" leaves only b2, as b3 shares the interest but is a beginner's book.
  it.each([
    ["any level and interest", "", "", false, ["b1", "b2", "b3"]],
    ["a level", "beginner", "", false, ["b1", "b3"]],
    ["an interest", "", "quiz", false, ["b1"]],
    ["level and interest", "advanced", "conversation", false, ["b2"]],
    ["favourites only", "", "", true, ["b1", "b3"]],
  ])("filters by %s", async (_case, level, interest, favoritesOnly, expected) => {
    const store = await loadedStore();
    store.setLevelFilterValue(level);
    store.setInterestFilterValue(interest);
    if (favoritesOnly) store.handleFavorite();
    expect(store.getList.map((b) => b.id)).toEqual(expected);
  });

  it("shows nothing in favourites only without favourites", () => {
    // Needs no cloud: the model's defaults fill in the rest, and the empty favourite ids match no
    // book.
    const store = BookStoreModel.create({ list: [{ id: "b1" }], isFavorite: true });
    expect(store.getList).toEqual([]);
  });

  it("gives the selected book", async () => {
    const store = await loadedStore();
    store.selectedBook("b2");
    expect(store.getItem?.name).toBe("Book b2");
  });

  it("leaves out a book that does not fit and keeps the rest of the library", async () => {
    await seedLibrary();
    // The interest is a text where the model wants an array, so `BookModel.is` refuses the book.
    // The cast is there only to get the wrong shape past the type checker.
    await setDoc(doc(getFirestore(), Collection.BOOK_COLLECTION, "bad"), book("b9", "beginner", "quiz" as unknown as string[]));
    const log = recordLog();
    const store = BookStoreModel.create({});
    await store.getBookList();
    log.stop();
    expect(store.list.map((b) => b.id)).toEqual(["b1", "b2", "b3"]);
    // The log names the document id, "bad", not the book's own id, "b9".
    expect(log.lines.map((line) => line.parts)).toContainEqual([expect.stringContaining("bad")]);
  });

  // Loading the ids alone does not touch the stars; here it is the second `getBookList` that
  // recomputes them.
  it("marks a favourite loaded before the favourite ids on the next load", async () => {
    await seedLibrary();
    const store = BookStoreModel.create({});
    await store.getBookList();
    expect(store.list[0].isActive).toBe(false);
    await store.getFavoriteBookIdUser("student-uid");
    await store.getBookList();
    expect(store.list[0].isActive).toBe(true);
  });
});

describe("stars", () => {
  it("settles every star from the favourite ids when they arrive after the books", async () => {
    await seedLibrary();
    const store = BookStoreModel.create({});
    await store.getBookList();
    await store.getFavoriteBookIdUser("student-uid");
    // Brings the stars in line with the ids without reading the books again.
    store.settleStars();
    expect(store.list.map((b) => [b.id, b.isActive])).toEqual([
      ["b1", true],
      ["b2", false],
      ["b3", true],
    ]);
  });

  it("gives false and keeps the books when the library cannot be read", async () => {
    const store = await loadedStore();
    jest.spyOn(console, "log").mockImplementation(() => {});
    // With the cloud closed the read throws, and `getBookList` turns that into false before it
    // reaches `storeData`, so the three books stay.
    await cloud.close();
    expect(await store.getBookList()).toBe(false);
    expect(store.list).toHaveLength(3);
    // Gives `afterEach` an open cloud to close.
    cloud = await startTestCloud();
  });
});

describe("favourites", () => {
  // A removed id that is added again goes to the end: from b3, b1, adding b2 gives b3, b1, b2;
  // removing b3 gives b1, b2; adding it back gives b1, b2, b3.
  it("toggling a book twice leaves the list as it was, order included", async () => {
    const store = await loadedStore();
    await store.updateFavorite("b2");
    expect(await favoritesInDocument()).toEqual(["b3", "b1", "b2"]);
    await store.updateFavorite("b3");
    await store.updateFavorite("b3");
    expect(await favoritesInDocument()).toEqual(["b1", "b2", "b3"]);
    await store.updateFavorite("b3");
    await store.updateFavorite("b2");
    expect(await favoritesInDocument()).toEqual(["b1"]);
    expect(store.getArrayBookId).toEqual(["b1"]);
  });

  it("puts the star back and keeps the ids when the write fails", async () => {
    const store = await loadedStore();
    const tile = store.list.find((b) => b.id === "b2")!;
    // `updateFavorite` does not flip the star itself, so the test does it first, as its caller
    // would.
    expect(tile.setActive()).toBe(true);
    const onFail = jest.fn();
    cloud.failNextWrites(1);
    await store.updateFavorite("b2", undefined, onFail);
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(tile.isActive).toBe(false);
    // The ids are replaced only after the write succeeds, so on failure they still lack b2, and
    // the star is settled from them.
    expect(store.getArrayBookId).toEqual(["b3", "b1"]);
    expect(await favoritesInDocument()).toEqual(["b3", "b1"]);
  });

  it("locks a star while its write runs, so two quick taps leave the star and the document agreeing", async () => {
    const store = await loadedStore();
    const tile = store.list.find((b) => b.id === "b2")!;
    // Not awaited on purpose: `toggleFavorite` runs up to its first await at once, so the star is
    // flipped and locked before the second tap is made.
    const first = store.toggleFavorite("b2");
    expect(store.isFavoriteWriting("b2")).toBe(true);
    const second = store.toggleFavorite("b2");
    expect(await Promise.all([first, second])).toEqual([true, false]);
    expect(store.isFavoriteWriting("b2")).toBe(false);
    expect(tile.isActive).toBe(true);
    expect(await favoritesInDocument()).toEqual(["b3", "b1", "b2"]);
    // The lock is gone by now, so this tap counts and takes b2 out again.
    await store.toggleFavorite("b2");
    expect(tile.isActive).toBe(false);
    expect(await favoritesInDocument()).toEqual(["b3", "b1"]);
  });

  // `updateFavorite` catches the error and hands it to `onFail`, so `toggleFavorite` does not
  // reject; its `finally` releases the lock either way.
  it("unlocks the star and puts it back when its write fails", async () => {
    const store = await loadedStore();
    const onFail = jest.fn();
    cloud.failNextWrites(1);
    await store.toggleFavorite("b2", onFail);
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(store.list.find((b) => b.id === "b2")!.isActive).toBe(false);
    expect(store.isFavoriteWriting("b2")).toBe(false);
  });
});
