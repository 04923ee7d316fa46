import { TUTOR_RANK } from "@/core/constants";

/** The glyph of a badge: which icon font and which of its glyphs. */
export type BadgeGlyph =
  | { font: "Ionicons"; name: "leaf" | "flower" }
  | { font: "MaterialCommunityIcons"; name: "tree" }
  | { font: "FontAwesome5"; name: "crown" };

export interface RankBadgeLook {
  background: string;
  glyph: BadgeGlyph;
}

const NORMAL: RankBadgeLook = { background: "#0050D3", glyph: { font: "Ionicons", name: "leaf" } };

const LOOKS: Readonly<Record<string, RankBadgeLook>> = {
  [TUTOR_RANK.NORMAL]: NORMAL,
  [TUTOR_RANK.RISING]: { background: "#00D4B0", glyph: { font: "Ionicons", name: "flower" } },
  [TUTOR_RANK.HOT]: { background: "#FF9C5B", glyph: { font: "MaterialCommunityIcons", name: "tree" } },
  [TUTOR_RANK.SUPER]: { background: "#FDDB3A", glyph: { font: "FontAwesome5", name: "crown" } },
};

/** How a rank is drawn; an empty, absent or unknown rank is drawn as "normal". */
export function rankBadgeLook(rank: string | null | undefined): RankBadgeLook {
  return rank && Object.prototype.hasOwnProperty.call(LOOKS, rank) ? LOOKS[rank] : NORMAL;
}
