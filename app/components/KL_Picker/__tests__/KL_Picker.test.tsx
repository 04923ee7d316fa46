/*
 * Checks the drop-down from its pure helpers up to the drawn control. The helpers build the entry
 * list, find the chosen place in it and lay the caller's styles over a preset. The component tests
 * then render the whole control and go through the same helpers by way of a press, a placeholder
 * and the caret. Places count from the placeholder entry when there is one, so both kinds of test
 * expect the same numbers.
 */
import { Ionicons } from "@expo/vector-icons";
import { fireEvent, render, screen } from "@testing-library/react-native";

import { KL_Picker } from "../KL_Picker";
import { viewPresets } from "../KL_Picker.presets";
import { chosenIndex, pickerEntries } from "../pickerEntries";
import { pickerStyleGroup } from "../pickerStyle";

const items = [
  { label: "English", value: "en", key: "e" },
  { label: "Tiếng Việt", value: "vi", key: "v" },
];

// The arrow returns the promise, so Jest waits for the icon font before any test draws a caret.
beforeAll(() => Ionicons.loadFont());

describe("pickerEntries", () => {
  it("puts the placeholder entry first", () => {
    expect(pickerEntries(items, { label: "Pick", value: null })).toEqual({
      entries: [{ label: "Pick", value: null }, ...items],
      hasPlaceholder: true,
    });
  });

  it("starts with an empty entry of no value without a placeholder", () => {
    expect(pickerEntries(items).entries[0]).toEqual({ label: "", value: undefined });
  });

  // An empty object differs from leaving the argument out: no blank entry is added, so the first
  // item sits at place 0.
  it("has no placeholder entry for an empty object", () => {
    expect(pickerEntries(items, {})).toEqual({ entries: items, hasPlaceholder: false });
  });
});

describe("chosenIndex", () => {
  const { entries } = pickerEntries(items, { label: "Pick", value: null });

  // With the placeholder at 0, "en" is at 1 and "vi" at 2. Key "e" beats value "vi" and gives 1,
  // while the unmatched key "missing" falls back to the value and gives 2. "ko" matches nothing
  // and falls to 0; null gets 0 by equalling the placeholder's own value.
  it.each([
    ["vi", undefined, 2],
    ["vi", "e", 1],
    ["vi", "missing", 2],
    ["ko", undefined, 0],
    [null, undefined, 0],
  ])("value %p with itemKey %p shows entry %p", (value, itemKey, index) => {
    expect(chosenIndex(entries, value, itemKey)).toBe(index);
  });

  it("is -1 for an empty list", () => {
    expect(chosenIndex([], "en")).toBe(-1);
  });
});

describe("pickerStyleGroup", () => {
  it("replaces a group the caller names whole and keeps the others", () => {
    const group = pickerStyleGroup("createAccount", { inputAndroid: { height: 10 } });
    expect(group.inputAndroid).toEqual({ height: 10 });
    // `toBe` checks identity: groups the caller leaves out are the preset's own objects, not
    // copies.
    expect(group.placeholder).toBe(viewPresets.createAccount.placeholder);
    expect(group.iconContainer).toBe(viewPresets.createAccount.iconContainer);
  });

  it("takes the primary group for a name the table lacks", () => {
    expect(pickerStyleGroup("bookSerch", undefined)).toEqual(viewPresets.primary);
  });
});

describe("KL_Picker", () => {
  it("shows the chosen entry and reports a pick with its value and place", () => {
    const onValueChange = jest.fn();
    render(<KL_Picker testID="picker" items={items} value="en" placeholder={{ label: "Pick", value: null }} onValueChange={onValueChange} />);
    expect(screen.getByText("English")).toBeTruthy();
    fireEvent.press(screen.getByTestId("picker"));
    fireEvent.press(screen.getByText("Tiếng Việt"));
    // The place is 2 because the placeholder takes 0 and "English" 1.
    expect(onValueChange).toHaveBeenCalledWith("vi", 2);
  });

  it("shows the placeholder while nothing is chosen", () => {
    render(<KL_Picker items={items} value="ko" placeholder={{ label: "Pick", value: null }} />);
    expect(screen.getByText("Pick")).toBeTruthy();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])("hideIcon %p draws %p caret", (hideIcon, carets) => {
    render(<KL_Picker items={items} value="en" hideIcon={hideIcon} />);
    expect(screen.UNSAFE_queryAllByType(Ionicons)).toHaveLength(carets);
  });
});
