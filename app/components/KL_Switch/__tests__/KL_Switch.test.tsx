/*
 * Checks which props reach the native switch: `isEnabled` sets the value and thumb colour, and
 * explicit props override both.
 */
import { render, screen } from "@testing-library/react-native";
import { Switch } from "react-native";

import { color } from "@/core/theme";
import { KL_Switch } from "../KL_Switch";

describe("KL_Switch", () => {
  // A function, because the switch can be looked up only after a test has rendered it.
  const drawn = () => screen.UNSAFE_getByType(Switch).props;

  it("takes value and thumb colour from isEnabled", () => {
    render(<KL_Switch isEnabled />);
    expect(drawn()).toMatchObject({ value: true, thumbColor: color.thumpEnable });
  });

  it("lets the caller's value and thumbColor win over isEnabled", () => {
    render(<KL_Switch isEnabled value={false} thumbColor="pink" />);
    expect(drawn()).toMatchObject({ value: false, thumbColor: "pink" });
  });
});
