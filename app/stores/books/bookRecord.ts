/*
 * Defines a book whose fields all have defaults, so a snapshot may omit any of them, while a value
 * of the wrong type makes it unfit. The store asks the three checks together to decide which books
 * to show, and moves `isActive` separately from the favourite ids.
 */
import { types, type Instance, type SnapshotIn } from "mobx-state-tree";

/** A textbook of the library; `isActive` says whether it is one of the student's favourites. */
export const BookModel = types
  .model("Book", {
    id: types.optional(types.string, ""),
    name: types.optional(types.string, ""),
    author: types.optional(types.string, ""),
    description: types.optional(types.string, ""),
    pdfFile: types.optional(types.string, ""),
    coverImg: types.optional(types.string, ""),
    level: types.optional(types.string, ""),
    publicYear: types.optional(types.string, ""),
    publisher: types.optional(types.string, ""),
    interest: types.array(types.string),
    previewImage: types.array(types.string),
    isActive: types.optional(types.boolean, false),
  })
  .views((self) => ({
    get getInterest() {
      return self.interest;
    },
    get getLevel(): string {
      return self.level;
    },
  }))
  .actions((self) => ({
    // Flips blindly, without consulting the favourite ids; a caller whose write fails must settle
    // the star again.
    setActive(): boolean {
      self.isActive = !self.isActive;
      return self.isActive;
    },
    /** Called as the star's state is settled again from the favourite ids. */
    markFavorite(isFavorite: boolean) {
      self.isActive = isFavorite;
    },
    checkLevel(level: string): boolean {
      return level === "" || level === self.level;
    },
    checkInterest(interest: string): boolean {
      return interest === "" || self.interest.includes(interest);
    },
    // Goes by the ids and not by `isActive`, so a star flipped during a running write does not yet
    // change the filtered list.
    checkIsFavorite(favoritesOnly: boolean, favoriteIds: readonly string[]): boolean {
      return !favoritesOnly || favoriteIds.includes(self.id);
    },
  }));

export type Book = Instance<typeof BookModel>;
export type BookSnapshot = SnapshotIn<typeof BookModel>;
