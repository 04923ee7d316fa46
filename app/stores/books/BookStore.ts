import { applySnapshot, types, type Instance } from "mobx-state-tree";

import { Collection, defaultFailCallback } from "@/core/constants";
import { collection, getDocs, getFirestore, query, updateDoc, where } from "@/platform/firebase/firestore";
import type { Callback } from "../user/UserStoreBase";
import { userDocument } from "../user/userAccount";
import { BookModel, type BookSnapshot } from "./Book";
import { logger } from "@/core/logger";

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
  .views((self) => ({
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
  }))
  .actions((self) => ({
    /** Loads the offered books; a book whose fields do not fit is left out and logged, not the library. */
    async getBookList() {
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
      } catch (error) {
        logger.log(error);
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
  }));

export type BookStore = Instance<typeof BookStoreModel>;
