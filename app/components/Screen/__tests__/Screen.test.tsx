/*
 * Renders the screen frame inside a safe-area provider with a known top inset of 30 and checks
 * scrolling, top padding, keyboard offset and the caller's overrides. The padding sits on
 * different elements in the fixed and scrolling frames, so the tests search upwards from the
 * content for it instead of relying on one place in the tree.
 */
import { render, screen } from "@testing-library/react-native";
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { Screen, type ScreenProps } from "../Screen";

type ScreenPreset = NonNullable<ScreenProps["preset"]>;

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 30, left: 0, right: 0, bottom: 0 } };

function renderScreen(props: ScreenProps) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Screen {...props}>
        <Text>Body</Text>
      </Screen>
    </SafeAreaProvider>,
  );
}

/** The style of the nearest element above the content that sets `key`. */
function contentStyle(key: string): Record<string, unknown> | undefined {
  let node = screen.getByText("Body").parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;
    // Tests for the key and not for a truthy value, so a padding of 0 on an unsafe screen is found
    // and told apart from no padding at all.
    if (style && key in style) return style;
    node = node.parent;
  }
  return undefined;
}

const topPadding = () => contentStyle("paddingTop")?.paddingTop;

describe("Screen", () => {
  // The casts let an empty and a misspelt name past the type; both must end in the fixed frame,
  // without a ScrollView.
  it.each<[ScreenPreset | undefined, boolean]>([
    [undefined, false],
    ["" as ScreenPreset, false],
    ["fixed", false],
    ["scrol" as ScreenPreset, false],
    ["scroll", true],
  ])("preset %p scrolls: %p", (preset, scrolls) => {
    renderScreen({ preset });
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(scrolls ? 1 : 0);
  });

  it.each<[string, ScreenPreset | undefined]>([
    ["fixed", undefined],
    ["scroll", "scroll"],
  ])("%s frame leaves the top inset, unless unsafe", (_frame, preset) => {
    renderScreen({ preset });
    expect(topPadding()).toBe(30);
    screen.unmount();
    renderScreen({ preset, unsafe: true });
    expect(topPadding()).toBe(0);
  });

  it.each([
    [undefined, 0],
    ["100", 100],
    ["-200", -200],
    ["300", 0],
  ])("keyboard offset %p is %p", (keyboardOffset, offset) => {
    // "300" is not a listed offset name, so it falls back to "none" and gives 0; the text is never
    // read as a number.
    renderScreen({ keyboardOffset });
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.keyboardVerticalOffset).toBe(offset);
  });

  it("lays the caller's style and background over the frame", () => {
    renderScreen({ style: { padding: 7 }, backgroundColor: "pink" });
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(KeyboardAvoidingView).props.style)).toMatchObject({
      backgroundColor: "pink",
    });
    // Both values must sit on the same element: the caller's padding of 7 applies to the other
    // sides, while the more specific paddingTop keeps the inset of 30.
    expect(contentStyle("padding")).toMatchObject({ padding: 7, paddingTop: 30 });
  });
});
