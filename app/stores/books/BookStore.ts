import { observable } from "mobx";
import { applySnapshot, types, type Instance } from "mobx-state-tree";

import { Collection, defaultFailCallback } from "@/core/constants";
import { collection, getDocs, getFirestore, query, updateDoc, where } from "@/platform/firebase/firestore";
import { logger } from "@/core/logger";
import type { Callback } from "../user/UserStoreBase";
import { userDocument } from "../user/userAccount";
import { BookModel, type BookSnapshot } from "./bookRecord";

/** The textbook library, its filters, and the signed-in student's favourite books. */
export const BookStoreModel = types
  .model("BookStore", {
    list: types.array(BookModel),
    itemSelected: types.optional(types.string, ""),
    arrayBookId: types.array(types.string),
    isFavorite: types.optional(types.boolean, false),
    userDocumentId: types.optional(types.string, ""),
    levelFilter: types.optional(types.string, ""),
    interestFilter: types.optional(types.string, ""),
  })
  // The books whose favourite write is still running; their stars take no tap until it ends.
  .volatile(() => ({ favoriteWrites: observable.set<string>() }))
  .views((self) => ({
    isFavoriteWriting(bookId: string): boolean {
      return self.favoriteWrites.has(bookId);
    },
    get getList() {
      return self.list.filter(
        (book) =>
          book.checkLevel(self.levelFilter) &&
          book.checkInterest(self.interestFilter) &&
          book.checkIsFavorite(self.isFavorite, self.arrayBookId),
      );
    },
    get getItem() {
      return self.list.find((book) => book.id === self.itemSelected);
    },
    get getArrayBookId(): string[] {
      return self.arrayBookId.slice();
    },
    returnNewArrayBookIdFavorite(bookId: string): string[] {
      return self.arrayBookId.includes(bookId)
        ? self.arrayBookId.filter((id) => id !== bookId)
        : [...self.arrayBookId, bookId];
    },
  }))
  .actions((self) => ({
    storeData(list: BookSnapshot[]) {
      applySnapshot(self.list, list);
    },
    storeArrayBookId(ids: string[]) {
      self.arrayBookId.replace(ids);
    },
    storeUserDocumentId(docId: string) {
      self.userDocumentId = docId;
    },
    endFavoriteWrite(bookId: string) {
      self.favoriteWrites.delete(bookId);
    },
    selectedBook(bookId: string) {
      self.itemSelected = bookId;
    },
    handleFavorite() {
      self.isFavorite = !self.isFavorite;
    },
    setLevelFilterValue(level: string) {
      self.levelFilter = level;
    },
    setInterestFilterValue(interest: string) {
      self.interestFilter = interest;
    },
    /** The star of a book shows what the favourite ids say. */
    settleStar(bookId: string) {
      self.list.find((book) => book.id === bookId)?.markFavorite(self.arrayBookId.includes(bookId));
    },
    /** Every star shows what the favourite ids say, except one whose write is still running. */
    settleStars() {
      for (const book of self.list) {
        if (!self.favoriteWrites.has(book.id)) book.markFavorite(self.arrayBookId.includes(book.id));
      }
    },
  }))
  .actions((self) => ({
    /**
     * Loads the offered books; a book whose fields do not fit is left out and logged, not the library.
     * Gives false when the books could not be read (logged; the books held before stay).
     */
    async getBookList(): Promise<boolean> {
      try {
        const found = await getDocs(
          query(collection(getFirestore(), Collection.BOOK_COLLECTION), where("deletedAt", "==", null)),
        );
        const books: BookSnapshot[] = [];
        for (const book of found.docs) {
          const data = { ...book.data(), isActive: self.arrayBookId.includes(book.data().id) };
          if (BookModel.is(data)) books.push(data);
          else logger.log(`book ${book.id} does not fit the library and is left out`);
        }
        self.storeData(books);
        return true;
      } catch (error) {
        logger.log(error);
        return false;
      }
    },

    async getFavoriteBookIdUser(accountId: string) {
      try {
        const found = await getDocs(
          query(
            collection(getFirestore(), Collection.USER_COLLECTION),
            where("deletedAt", "==", null),
            where("id", "==", accountId),
          ),
        );
        const student = found.docs[0];
        if (!student) return;
        const favoriteBooks: unknown = student.data().studentInfo?.favoriteBooks;
        self.storeUserDocumentId(student.id);
        self.storeArrayBookId(Array.isArray(favoriteBooks) ? favoriteBooks : []);
      } catch (error) {
        logger.log(error);
      }
    },

    /**
     * Toggles a favourite in the student's document. The tile has flipped its star already; when
     * the write fails, the star goes back to what the favourite ids still say.
     */
    async updateFavorite(bookId: string, _onSuccess?: Callback, onFail: Callback = defaultFailCallback) {
      const favoriteBooks = self.returnNewArrayBookIdFavorite(bookId);
      try {
        await updateDoc(userDocument(self.userDocumentId), { "studentInfo.favoriteBooks": favoriteBooks });
        self.storeArrayBookId(favoriteBooks);
      } catch (error) {
        self.settleStar(bookId);
        onFail(error);
      }
    },
  }))
  .actions((self) => ({
    /**
     * A tap on a book's star: flips it and writes the favourites. While that write runs the star is
     * locked, because a second write computed from the same favourite ids would repeat the first and
     * leave the star and the document disagreeing. Gives false for a tap that was ignored.
     */
    async toggleFavorite(bookId: string, onFail: Callback = defaultFailCallback): Promise<boolean> {
      const book = self.list.find((item) => item.id === bookId);
      if (!book || self.favoriteWrites.has(bookId)) return false;
      book.setActive();
      self.favoriteWrites.add(bookId);
      try {
        await self.updateFavorite(bookId, undefined, onFail);
      } finally {
        self.endFavoriteWrite(bookId);
      }
      return true;
    },
  }));

export type BookStore = Instance<typeof BookStoreModel>;
