/*
 * Extends the shared class fields with a list of hashtags and adds views on the record.
 */
import { types, type Instance } from "mobx-state-tree";
import { classFields } from "../classes/ClassStoreBase";

/** A class as a request holds it (both apps). */
export const ClassData = types
  .model("ClassData", {
    ...classFields(types.optional(types.maybeNull(types.string), "")),
    hashtag: types.array(types.string),
  })
  .views((self) => ({
    // Gives an empty string when the class has no images.
    get getfirstImageClass(): string {
      return self.classImg[0] ?? "";
    },
    get getClassName() {
      return self;
    },
  }));

export type ClassDataInstance = Instance<typeof ClassData>;
