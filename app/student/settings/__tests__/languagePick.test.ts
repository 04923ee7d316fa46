/*
 * Checks languagePick against a table of held, running and picked languages; the rows with an
 * empty held value show that the running language is compared instead.
 */
import { languagePick } from "../languagePick";

describe("a language picked in the settings", () => {
  it.each([
    ["the language held", "vi", "vi", "vi", false],
    ["another language than the one held", "en", "en", "vi", true],
    ["before the stored choice was read, another than the app runs in", "", "en", "vi", true],
    ["before the stored choice was read, the one the app runs in", "", "en", "en", false],
  ])("%s: changes the language %p", (_case, held, running, picked, change) => {
    expect(languagePick(held, running, picked)).toEqual({ held: picked, change });
  });
});
