/*
 * Tests the choice of placeholder text on its own, then renders both kit inputs to see which props
 * and styles reach the native field. Both share one drawing, so differences between them come from
 * their preset tables.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { setI18nConfig } from "@/core/i18n";
import { color } from "@/core/theme";
import { Kl_Input_phone } from "@/components/Kl_Input_phone/Kl_Input_phone";
import { KL_Input } from "../KL_Input";
import { placeholderText, type PlaceholderProps } from "../placeholderText";

beforeAll(() => setI18nConfig("en"));

describe("placeholderText", () => {
  // The cases go down the order of preference: the translated text, then the plain `placeHolder`,
  // then an empty string.
  it.each<[PlaceholderProps, string]>([
    [{ txPlaceholder: "createAccount.phoneNumber", placeHolder: "plain" }, "0000000000"],
    [{ txPlaceholder: "createAccount.input", placeHolder: "plain" }, "plain"],
    [{ placeHolder: "plain" }, "plain"],
    [{}, ""],
  ])("%p gives %p", (props, placeholder) => {
    expect(placeholderText(props)).toBe(placeholder);
  });
});

describe("kit inputs", () => {
  const inputStyle = () => StyleSheet.flatten(screen.getByTestId("field").props.style);

  it("applies its own placeholder after the handed-on props, so a caller's placeholder has no effect", () => {
    // The cast to object hides `placeholder` from the type check, as the input's props leave it
    // out. `maxLength` travels the same way and does arrive.
    const props = { placeholder: "caller", testID: "field", maxLength: 5 } as object;
    render(<KL_Input {...props} />);
    expect(screen.getByTestId("field").props.placeholder).toBe("");
    expect(screen.getByTestId("field").props.maxLength).toBe(5);
  });

  it("lays the caller's border colour over the error preset", () => {
    // The error preset differs from the base only in its border colour, so green replaces orange
    // while the width of 1 and height of 40 remain.
    render(<KL_Input testID="field" preset="error" style={{ borderColor: "green" }} />);
    expect(inputStyle()).toMatchObject({ borderColor: "green", borderWidth: 1, height: 40 });
  });

  it("shows the orange border for preset error", () => {
    render(<KL_Input testID="field" preset="error" />);
    expect(inputStyle().borderColor).toBe(color.palette.orange);
  });

  it("Kl_Input_phone in error draws no border unless the caller gives one", () => {
    render(<Kl_Input_phone testID="field" preset="error" />);
    // Neither border width nor height may come over from `KL_Input`'s base, which sets both.
    expect(inputStyle().borderWidth).toBeUndefined();
    expect(inputStyle().height).toBeUndefined();
  });
});
