/*
 * Checks which stars StarRating draws for a rating and how it reports a change. Drawn stars are
 * counted by the test ids that StarIcon sets, and changes are made through accessibility actions
 * on the whole control.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { StarRating } from "../StarRating";

const kinds = () =>
  ["full", "half", "empty"].map((kind) => screen.queryAllByTestId(`star-${kind}`).length);

describe("StarRating", () => {
  // 3.4 stays at three stars because its remainder is under a half; 7 and -1 are clamped to 5 and
  // 0 first.
  it.each([
    // rating, step, [full, half, empty]
    [3, "full", [3, 0, 2]],
    [3.5, "half", [3, 1, 1]],
    [3.4, "half", [3, 0, 2]],
    [3.5, "full", [3, 0, 2]],
    [7, "full", [5, 0, 0]],
    [-1, "full", [0, 0, 5]],
  ] as const)("shows %p with step %p as full, half and empty stars %p", (rating, step, expected) => {
    render(<StarRating rating={rating} step={step} />);
    expect(kinds()).toEqual(expected);
  });

  it("draws as many stars as asked", () => {
    render(<StarRating rating={2} maxStars={2} />);
    expect(kinds()).toEqual([2, 0, 0]);
  });

  it("sets a rating by a tap when it takes changes, and never while disabled", () => {
    const onChange = jest.fn();
    const { rerender } = render(<StarRating rating={2} onChange={onChange} />);
    const stars = screen.getByTestId("star-rating");
    // "increment" moves 2 to 3, and "activate" then hands that value to `onChange`.
    fireEvent(stars, "accessibilityAction", { nativeEvent: { actionName: "increment" } });
    fireEvent(stars, "accessibilityAction", { nativeEvent: { actionName: "activate" } });
    expect(onChange).toHaveBeenCalledWith(3);

    onChange.mockClear();
    // `disabled` swaps the control for the read-only display, so the element is looked up again
    // afterwards.
    rerender(<StarRating rating={2} onChange={onChange} disabled />);
    fireEvent(screen.getByTestId("star-rating"), "accessibilityAction", { nativeEvent: { actionName: "activate" } });
    expect(onChange).not.toHaveBeenCalled();
  });
});
