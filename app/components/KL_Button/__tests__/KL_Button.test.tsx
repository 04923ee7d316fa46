/*
 * Renders the two buttons and reads back what is drawn: label styles, the order of the parts and
 * whether presses arrive. The two treat children differently: `KL_Button` keeps its icons around
 * them, while `Button` shows them in place of its label. The language is set to English before the
 * tests because one case finds its label by the translated text.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import type { ComponentProps } from "react";
import { Text as NativeText, StyleSheet } from "react-native";

import { setI18nConfig } from "@/core/i18n";
import { color, typography } from "@/core/theme";
import { Button } from "@/components/Button/Button";
import { KL_Button } from "../KL_Button";

type KL_ButtonPreset = NonNullable<ComponentProps<typeof KL_Button>["preset"]>;

beforeAll(() => setI18nConfig("en"));

const labelStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
/**
 * Gives each text's position in the serialized tree, where earlier siblings come first, so
 * comparing positions compares the drawing order. A text that is not drawn gives -1.
 */
const order = (...texts: string[]) => {
  const drawn = JSON.stringify(screen.toJSON());
  return texts.map((text) => drawn.indexOf(text));
};

describe("KL_Button", () => {
  // "nexxt" is no name of the table: a name that arrives unchecked takes the default entry.
  it.each(["secondary", "next", "nexxt"] as KL_ButtonPreset[])("preset %p labels in primary's white bold 12", (preset) => {
    // None of the three names has a label entry, so the lookup ends at primary for each of them.
    render(<KL_Button preset={preset} text="Go" />);
    expect(labelStyle("Go")).toMatchObject({ color: color.palette.white, fontFamily: typography.bold, fontSize: 12 });
  });

  it("lays textStyle over the label preset and style over the view preset", () => {
    // The pill's label is 12 and its frame 35 high. The caller's 20 and 50 replace just those two
    // values, while the pill's font, colour and radius of 25 stay.
    render(<KL_Button testID="btn" preset="pill" tx="teacherCard.info" style={{ height: 50 }} textStyle={[{ fontSize: 20 }]} />);
    expect(labelStyle("Class Info")).toMatchObject({ fontSize: 20, fontFamily: typography.regular, color: "#fff" });
    expect(StyleSheet.flatten(screen.getByTestId("btn").props.style)).toMatchObject({ height: 50, borderRadius: 25 });
  });

  it("shows children in place of the label, still between icon and end icon", () => {
    render(
      <KL_Button text="Label" icon={<NativeText>ICON</NativeText>} endIcon={<NativeText>END</NativeText>}>
        <NativeText>CHILD</NativeText>
      </KL_Button>,
    );
    expect(screen.queryByText("Label")).toBeNull();
    const [icon, child, end] = order("ICON", "CHILD", "END");
    // Rules out -1, since an icon that was not drawn would still pass the less-than check that
    // follows.
    expect(icon).toBeGreaterThanOrEqual(0);
    expect(icon).toBeLessThan(child);
    expect(child).toBeLessThan(end);
  });

  it("ignores presses while disabled", () => {
    const onPress = jest.fn();
    render(<KL_Button text="Go" disabled onPress={onPress} />);
    // The press starts at the label and looks upward for a handler, so the button's disabled state
    // is what stops it.
    fireEvent.press(screen.getByText("Go"));
    expect(onPress).not.toHaveBeenCalled();
  });

  it("while busy shows a spinner in the icon's place and ignores presses", () => {
    const onPress = jest.fn();
    const { rerender } = render(<KL_Button text="Go" icon={<NativeText>ICON</NativeText>} busy onPress={onPress} />);
    expect(screen.getByTestId("button-busy")).toBeTruthy();
    expect(screen.queryByText("ICON")).toBeNull();
    fireEvent.press(screen.getByText("Go"));
    expect(onPress).not.toHaveBeenCalled();

    rerender(<KL_Button text="Go" icon={<NativeText>ICON</NativeText>} onPress={onPress} />);
    expect(screen.queryByTestId("button-busy")).toBeNull();
    fireEvent.press(screen.getByText("Go"));
    // The same mock served the busy render, so a count of 1 also shows that the earlier press was
    // neither counted nor kept for later.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe("Button", () => {
  it("gives the secondary view primary's label", () => {
    render(<Button preset="secondary" text="Go" />);
    // The size of 16 belongs to this button's own label table; `KL_Button` would give 12.
    expect(labelStyle("Go")).toMatchObject({ color: color.palette.white, fontSize: 16 });
  });

  it("replaces the label whole with its children", () => {
    const onPress = jest.fn();
    render(
      <Button text="Label" onPress={onPress}>
        <NativeText>CHILD</NativeText>
      </Button>,
    );
    expect(screen.queryByText("Label")).toBeNull();
    // The child has no handler of its own, so the call shows that the press reaches the button
    // around it.
    fireEvent.press(screen.getByText("CHILD"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
