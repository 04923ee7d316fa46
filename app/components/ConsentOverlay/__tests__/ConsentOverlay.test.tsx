/*
 * Renders the overlay and checks its two duties: a long legal text sits inside the scroll view
 * while the checkbox stays outside it, and each press goes to the caller's own callback.
 */
import { Ionicons, MaterialCommunityIcons } from "@expo/vector-icons";
import { fireEvent, render, screen } from "@testing-library/react-native";
import { ScrollView } from "react-native";

import { setI18nConfig } from "@/core/i18n";
import { ConsentOverlay } from "../ConsentOverlay";

beforeAll(async () => {
  setI18nConfig("en");
  // Icons draw themselves again once their font arrives, so both fonts are loaded before the first
  // render.
  await Promise.all([Ionicons.loadFont(), MaterialCommunityIcons.loadFont()]);
});

describe("ConsentOverlay", () => {
  it("scrolls the text as it stands, with the checkbox row outside the scroll area", () => {
    const legal = "제1조 (목적)\n".repeat(500);
    render(<ConsentOverlay visible txContent={legal} txCheckBox="createAccount.accept" txCheckBoxUnderline="createAccount.terms" />);
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // The text is matched whole, newlines included, so trimming or translating it on the way would
    // fail here.
    expect(scroll.findByProps({ text: legal })).toBeTruthy();
    expect(scroll.findAllByProps({ accessibilityRole: "checkbox" })).toHaveLength(0);
    expect(screen.getByRole("checkbox")).toBeTruthy();
  });

  it("leaves closing and checking to the caller", () => {
    const close = jest.fn();
    const onPress = jest.fn();
    const onBackdropPress = jest.fn();
    render(<ConsentOverlay visible close={close} onPress={onPress} onBackdropPress={onBackdropPress} txCheckBox="createAccount.accept" />);
    fireEvent.press(screen.getByTestId("consent-close"));
    fireEvent.press(screen.getByRole("checkbox"));
    fireEvent.press(screen.getByTestId("consent-backdrop"));
    expect([close, onPress, onBackdropPress].map((action) => action.mock.calls.length)).toEqual([1, 1, 1]);
    // The test passes no checked value, so the box still reads unchecked after its press.
    expect(screen.getByRole("checkbox", { checked: false })).toBeTruthy();
  });
});
