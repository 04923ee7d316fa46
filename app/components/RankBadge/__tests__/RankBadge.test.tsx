/*
 * Checks the choice of look as a plain function over known and unknown ranks, then renders one
 * badge to see that the look reaches the screen.
 */
import { Ionicons, MaterialCommunityIcons } from "@expo/vector-icons";
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { RankBadge } from "../RankBadge";
import { rankBadgeLook } from "../rankBadgeLook";

beforeAll(() => Promise.all([Ionicons.loadFont(), MaterialCommunityIcons.loadFont()]));

describe("rankBadgeLook", () => {
  // "constructor" is a name that plain objects inherit; it gets the normal look because the lookup
  // accepts own keys only.
  it.each([
    ["normal", "#0050D3", "leaf"],
    ["rising", "#00D4B0", "flower"],
    ["hot", "#FF9C5B", "tree"],
    ["super", "#FDDB3A", "crown"],
    ["", "#0050D3", "leaf"],
    [undefined, "#0050D3", "leaf"],
    [null, "#0050D3", "leaf"],
    ["legendary", "#0050D3", "leaf"],
    ["constructor", "#0050D3", "leaf"],
  ])("rank %p is drawn on %p with the %p glyph", (rank, background, glyph) => {
    expect(rankBadgeLook(rank)).toMatchObject({ background, glyph: { name: glyph } });
  });
});

describe("RankBadge", () => {
  it("draws a 16-unit circle with an 8-unit white glyph", () => {
    render(<RankBadge rank="hot" />);
    expect(StyleSheet.flatten(screen.getByTestId("rank-badge").props.style)).toMatchObject({
      width: 16,
      height: 16,
      backgroundColor: "#FF9C5B",
    });
    // Finding this component also proves that the tree glyph is drawn from the right icon font,
    // which the table above does not check.
    expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props).toMatchObject({ name: "tree", size: 8, color: "#FFFFFF" });
  });
});
