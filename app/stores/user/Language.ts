import { types, type Instance } from "mobx-state-tree";

/** A language a tutor speaks: its `DEFAULT_LANGUAGES` key and a number of stars up to 5. */
export const LanguageModel = types.model("Language", {
  name: types.string,
  level: types.number,
});

export type Language = Instance<typeof LanguageModel>;
