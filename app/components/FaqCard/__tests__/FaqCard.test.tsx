/*
 * Renders one card and presses its question twice, checking after each press that the answer and
 * the background colour change together.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { color } from "@/core/theme";
import { FaqCard } from "../FaqCard";

describe("FaqCard", () => {
  // The card's style is an array with a false entry while closed, so it is flattened before the
  // colour is read.
  const background = () => StyleSheet.flatten(screen.getByTestId("faq-card").props.style).backgroundColor;

  it("opens on a press and closes again on the next, white once closed", () => {
    render(<FaqCard title="How do I pay?" content="In the app." />);
    expect(screen.queryByText("In the app.")).toBeNull();
    fireEvent.press(screen.getByText("How do I pay?"));
    expect(screen.getByText("In the app.")).toBeTruthy();
    expect(background()).toBe(color.palette.smallPink);
    fireEvent.press(screen.getByText("How do I pay?"));
    expect(screen.queryByText("In the app.")).toBeNull();
    expect(background()).toBe(color.palette.white);
  });
});
