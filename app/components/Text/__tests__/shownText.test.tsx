/*
 * Checks what a kit text shows, first by calling the content rule directly, then by rendering both
 * kit texts and flattening the style that reaches the native text. The rendered cases use both
 * components because they share one drawing but bring different tables. The language is set once,
 * before any case, since the expected strings are English.
 */
import { render, screen } from "@testing-library/react-native";
import type { ComponentProps } from "react";
import { StyleSheet } from "react-native";

import { setI18nConfig } from "@/core/i18n";
import { color, typography } from "@/core/theme";
import { KL_Text } from "@/components/KL_Text/KL_Text";
import { shownText, type TextContentProps } from "../shownText";
import { Text } from "../Text";

type KL_TextPreset = NonNullable<ComponentProps<typeof KL_Text>["preset"]>;
type TextPreset = NonNullable<ComponentProps<typeof Text>["preset"]>;

beforeAll(() => setI18nConfig("en"));

describe("shownText", () => {
  // The cases follow the fallback order. With an empty translation and text "", both are falsy and
  // "child" is returned; 12 is truthy and comes back as the number 12, not as "12".
  it.each<[string, TextContentProps, string | number]>([
    ["a translated key", { tx: "teacherCard.info", text: "plain" }, "Class Info"],
    ["placeholders filled", { tx: "postpone.denyPostponeTitle", txOptions: { hours: 3 } }, "Cannot postpone before 3 hours of the lesson"],
    ["an empty translation falls to text", { tx: "createAccount.input", text: "plain" }, "plain"],
    ["no key gives text", { text: "plain", children: "child" }, "plain"],
    ["an empty text falls to the children", { tx: "createAccount.input", text: "", children: "child" }, "child"],
    ["the number 0 counts as empty", { text: 0, children: "child" }, "child"],
    ["another number is shown", { text: 12, children: "child" }, 12],
  ])("%s", (_case, props, shown) => {
    expect(shownText(props)).toBe(shown);
  });
});

describe("kit texts", () => {
  it("draws a preset the table lacks with the default entry, the caller's style over it", () => {
    // The cast lets a name outside the table past the compiler. In the nested list, false is
    // dropped, 30 replaces the default size and "red" the default colour, so only the font family
    // is left from the default entry.
    render(<KL_Text preset={"errror" as KL_TextPreset} text="Oops" style={[{ fontSize: 30 }, false, [{ color: "red" }]]} />);
    expect(StyleSheet.flatten(screen.getByText("Oops").props.style)).toEqual({
      fontFamily: typography.regular,
      fontSize: 30,
      color: "red",
    });
  });

  // Text's table has no "survey": it takes Text's default entry.
  it.each<[typeof KL_Text | typeof Text, string, object]>([
    [KL_Text, "error", { color: color.palette.orange, fontSize: 12 }],
    [KL_Text, "survey", { color: color.blue, lineHeight: 29, fontFamily: typography.bold }],
    [Text, "header", { fontSize: 24, fontWeight: "bold" }],
    [Text, "survey", { fontSize: 15, fontFamily: typography.regular }],
  ])("%p preset %p", (Component, preset, expected) => {
    // Component may be either text, so the preset is cast to a name that both prop types accept.
    render(<Component preset={preset as KL_TextPreset & TextPreset} text="Label" />);
    expect(StyleSheet.flatten(screen.getByText("Label").props.style)).toMatchObject(expected);
  });

  it("hands the native text props on", () => {
    render(<Text text="Long" numberOfLines={2} />);
    expect(screen.getByText("Long").props.numberOfLines).toBe(2);
  });
});
