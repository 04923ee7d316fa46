/*
 * Checks the two halves of preset styling on a small table: choosing an entry by name, with a
 * fallback, and laying a caller's style over it. Expected entries are compared by identity where
 * the lookup must return the table's own object, and by value where a new object is merged.
 */
import type { StyleProp, ViewStyle } from "react-native";

import { flattenStyle, layStyle, presetEntry } from "../presetStyle";

const table = {
  primary: { height: 40, backgroundColor: "blue" },
  pill: { height: 35, borderRadius: 25 },
};

describe("presetEntry", () => {
  it.each([
    ["pill", table.pill],
    ["pil", table.primary],
    ["", table.primary],
    [undefined, table.primary],
    ["constructor", table.primary],
    ["toString", table.primary],
  ])("preset %p gives the matching entry or the default one", (name, entry) => {
    expect(presetEntry(table, name, "primary")).toBe(entry);
  });
});

describe("layStyle", () => {
  it("flattens nested lists, drops empty entries and lets the later key win", () => {
    const style: StyleProp<ViewStyle> = [{ height: 1 }, false, [null, [{ height: 2, width: 3 }], undefined], { width: 4 }];
    expect(flattenStyle<ViewStyle>(style)).toEqual([{ height: 1 }, { height: 2, width: 3 }, { width: 4 }]);
    // Merged left to right, height goes 40, 1, 2 and width 3, 4, while the background colour is
    // never overridden.
    expect(layStyle<ViewStyle>(table.primary, style)).toEqual({ height: 2, width: 4, backgroundColor: "blue" });
  });

  it("replaces a grouped value whole and leaves the preset entry untouched", () => {
    const base: ViewStyle = { shadowOffset: { width: 0, height: 2 }, opacity: 1 };
    expect(layStyle(base, { shadowOffset: { width: 3, height: 0 } })).toEqual({
      shadowOffset: { width: 3, height: 0 },
      opacity: 1,
    });
    // The merge writes into a fresh object; writing into the base would change a preset shared by
    // its other users.
    expect(base.shadowOffset).toEqual({ width: 0, height: 2 });
  });

  it("gives the preset entry itself when the caller has no style", () => {
    expect(layStyle(table.pill, undefined)).toEqual(table.pill);
  });
});
