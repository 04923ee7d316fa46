/*
 * Checks how a count becomes the card's text, and the card's default label.
 */
import { render, screen } from "@testing-library/react-native";

import { setI18nConfig } from "@/core/i18n";
import { CompleteCard, statisticCount } from "../CompleteCard";

beforeAll(() => setI18nConfig("en"));

describe("CompleteCard", () => {
  // Falsy counts, the empty string included, take the placeholder; others are turned into strings.
  it.each([
    [0, "0"],
    [undefined, "0"],
    [null, "0"],
    ["", "0"],
    [12, "12"],
    ["7", "7"],
  ])("count %p shows %p", (dataStatistics, shown) => {
    expect(statisticCount(dataStatistics)).toBe(shown);
  });

  it("labels with statistics.completed by default, on at most three lines", () => {
    render(<CompleteCard dataStatistics={3} />);
    expect(screen.getByText("3")).toBeTruthy();
    // Found by its English text, hence the language set above.
    expect(screen.getByText("Completed").props.numberOfLines).toBe(3);
  });
});
