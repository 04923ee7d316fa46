/*
 * Renders the checkbox with real translations and its icon font, and checks its title, its
 * presses, its checked state and the title's style.
 */
import { MaterialCommunityIcons } from "@expo/vector-icons";
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";

import { setI18nConfig } from "@/core/i18n";
import { color } from "@/core/theme";
import { Checkbox, type CheckboxProps } from "../Checkbox";

beforeAll(async () => {
  // The expected titles are English strings, so the language is set before the first render.
  setI18nConfig("en");
  // The font is awaited so that the glyph is drawn at once, not after a later state update.
  await MaterialCommunityIcons.loadFont();
});

describe("Checkbox", () => {
  // With both given, a translated tx wins. The second key yields no usable translation, so its row
  // falls through to text.
  it.each<[CheckboxProps, string]>([
    [{ tx: "teacherCard.info", text: "plain" }, "Class Info"],
    [{ tx: "createAccount.input", text: "plain" }, "plain"],
    [{ text: "plain" }, "plain"],
  ])("title of %p is %p", (props, title) => {
    render(<Checkbox {...props} />);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it("shows only the box without tx or text, and a press without onPress does nothing", () => {
    render(<Checkbox />);
    // The glyph is the only text drawn.
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(1);
    expect(() => fireEvent.press(screen.getByRole("checkbox"))).not.toThrow();
  });

  it("reports presses and shows the state it is given", () => {
    const onPress = jest.fn();
    render(<Checkbox text="Agree" checked onPress={onPress} />);
    // The press lands on the title and reaches the touchable around it.
    fireEvent.press(screen.getByText("Agree"));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Still checked after the press, because the value comes from the prop.
    expect(screen.getByRole("checkbox", { checked: true })).toBeTruthy();
  });

  it("takes the title colour from label, which replaces the default", () => {
    render(<Checkbox text="A" />);
    expect(StyleSheet.flatten(screen.getByText("A").props.style).color).toBe(color.palette.fadedGrey);
    screen.unmount();
    render(<Checkbox text="B" label={{ fontSize: 13 }} />);
    // The given label has only a font size, and the row's own title style sets no colour, so none
    // is left.
    expect(StyleSheet.flatten(screen.getByText("B").props.style).color).toBeUndefined();
  });
});
