/*
 * Drives the country field together with the real chooser it opens, by pressing, searching and
 * choosing as a user would. It covers who decides the shown name: the user's latest choice or a
 * value the caller changes.
 */
import { Ionicons } from "@expo/vector-icons";
import { fireEvent, render, screen } from "@testing-library/react-native";

import { Country_Picker } from "../Country_Picker";

// Returning the promise makes Jest wait for the font, so no icon updates itself in the middle of a
// test.
beforeAll(() => Ionicons.loadFont());

describe("Country_Picker", () => {
  it("reports and shows a chosen country, found through the search field", () => {
    const onSelectCountry = jest.fn();
    render(<Country_Picker value="South Korea" onSelectCountry={onSelectCountry} />);
    fireEvent.press(screen.getByTestId("country-picker"));
    // The list first renders 20 rows, and Vietnam sorts far below them, so the search has to bring
    // its row up.
    fireEvent.changeText(screen.getByTestId("country-search"), "viet");
    fireEvent.press(screen.getByTestId("country-VN"));
    expect(onSelectCountry).toHaveBeenCalledWith("Vietnam");
    expect(screen.getByText("Vietnam")).toBeTruthy();
    expect(screen.queryByTestId("country-search")).toBeNull();
  });

  it("keeps its name and calls nothing when closed without a choice", () => {
    const onSelectCountry = jest.fn();
    render(<Country_Picker value="South Korea" onSelectCountry={onSelectCountry} />);
    fireEvent.press(screen.getByTestId("country-picker"));
    fireEvent.press(screen.getByTestId("country-chooser-close"));
    expect(screen.queryByTestId("country-search")).toBeNull();
    expect(screen.getByText("South Korea")).toBeTruthy();
    expect(onSelectCountry).not.toHaveBeenCalled();
  });

  it("follows a value that the form fills in after mount", () => {
    const view = render(<Country_Picker value="" />);
    view.rerender(<Country_Picker value="Japan" />);
    expect(screen.getByText("Japan")).toBeTruthy();
  });

  it("keeps the user's choice while the caller's value stays the same", () => {
    const view = render(<Country_Picker value="South Korea" />);
    fireEvent.press(screen.getByTestId("country-picker"));
    fireEvent.press(screen.getByTestId("country-AF"));
    // The value equals the one last seen, so this render does not reset the name. Passing a
    // different value here would replace Afghanistan.
    view.rerender(<Country_Picker value="South Korea" />);
    expect(screen.getByText("Afghanistan")).toBeTruthy();
  });
});
