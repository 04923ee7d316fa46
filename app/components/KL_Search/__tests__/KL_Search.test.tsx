/*
 * Drives the search box through typing, blur, icon presses and rerenders, and compares the exact
 * list of searches it makes. Outside chat mode a search needs a blur or a press; in chat mode the
 * text itself triggers it, from mount onwards.
 */
import { Ionicons } from "@expo/vector-icons";
import { fireEvent, render, screen } from "@testing-library/react-native";

import { KL_Search, type KL_SearchProps } from "../KL_Search";

beforeAll(() => Ionicons.loadFont());

const input = () => screen.getByTestId("kl-search-input");

/**
 * One `onPress` mock serves the first render and each rerender, so its calls add up over a test.
 * Props in `next` win over the first ones, which otherwise stay in force.
 */
function renderSearch(props: Partial<KL_SearchProps> = {}) {
  const onPress = jest.fn();
  const view = render(<KL_Search onPress={onPress} {...props} />);
  return { onPress, rerender: (next: Partial<KL_SearchProps>) => view.rerender(<KL_Search onPress={onPress} {...props} {...next} />) };
}

describe("KL_Search", () => {
  it("searches at the end of editing and on the icon, not while typing", () => {
    const { onPress } = renderSearch();
    fireEvent.changeText(input(), "kim");
    expect(onPress).not.toHaveBeenCalled();
    fireEvent(input(), "blur");
    fireEvent.press(screen.getByTestId("kl-search-icon"));
    expect(onPress.mock.calls).toEqual([["kim"], ["kim"]]);
  });

  it("in chat mode searches at mount with the empty text and at every change", () => {
    const { onPress } = renderSearch({ statusScreen: "chat" });
    fireEvent.changeText(input(), "k");
    fireEvent.changeText(input(), "ki");
    expect(onPress.mock.calls).toEqual([[""], ["k"], ["ki"]]);
  });

  // The text and the mode stay the same across the rerender, so the one call is the search at
  // mount.
  it("does not search again when the caller draws it with a new callback", () => {
    const { onPress, rerender } = renderSearch({ statusScreen: "chat" });
    rerender({ setResfresh: jest.fn() });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // In chat mode the mount gives "", typing gives "kim" and the emptying gives "" again. Without a
  // mode, emptying the box searches nothing.
  it.each([
    ["chat", [[""], ["kim"], [""]]],
    [undefined, []],
  ])("empties itself when resfresh turns true (mode %p)", (statusScreen, searches) => {
    const setResfresh = jest.fn();
    const { onPress, rerender } = renderSearch({ statusScreen, setResfresh });
    fireEvent.changeText(input(), "kim");
    rerender({ resfresh: true });
    expect(setResfresh).toHaveBeenCalledWith(false);
    expect(input().props.value).toBe("");
    expect(onPress.mock.calls).toEqual(searches);
  });

  // Setting "" over "" changes no state, so the search effect does not run a second time.
  it("in chat mode does not search again when the emptied text was empty already", () => {
    const { onPress, rerender } = renderSearch({ statusScreen: "chat", setResfresh: jest.fn() });
    rerender({ resfresh: true });
    expect(onPress.mock.calls).toEqual([[""]]);
  });

  it("when not editable, the icon searches with the empty text", () => {
    const { onPress } = renderSearch({ editable: false });
    expect(input().props.editable).toBe(false);
    fireEvent.press(screen.getByTestId("kl-search-icon"));
    expect(onPress).toHaveBeenCalledWith("");
  });
});
