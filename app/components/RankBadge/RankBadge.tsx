/*
 * Turns a rank into a small coloured circle with a white glyph. rankBadgeLook picks the background
 * and the glyph, falling back to the normal look for a missing or unknown rank, and Glyph then
 * draws it with the icon component of the font it names.
 */
import { FontAwesome5, Ionicons, MaterialCommunityIcons } from "@expo/vector-icons";
import { View, type StyleProp, type ViewStyle } from "react-native";

import type { TutorRank } from "@/core/constants";
import { rankBadgeLook, type BadgeGlyph } from "./rankBadgeLook";

const GLYPH_SIZE = 8;
const GLYPH_COLOR = "#FFFFFF";

/**
 * Switching on the font narrows the glyph's type, so each icon component is given only names
 * listed for its own font.
 */
function Glyph({ glyph }: { glyph: BadgeGlyph }) {
  switch (glyph.font) {
    case "Ionicons":
      return <Ionicons name={glyph.name} size={GLYPH_SIZE} color={GLYPH_COLOR} />;
    case "MaterialCommunityIcons":
      return <MaterialCommunityIcons name={glyph.name} size={GLYPH_SIZE} color={GLYPH_COLOR} />;
    case "FontAwesome5":
      return <FontAwesome5 name={glyph.name} size={GLYPH_SIZE} color={GLYPH_COLOR} />;
  }
}

export interface RankBadgeProps {
  /**
   * The string part accepts ranks outside the known set, while editors still suggest the known
   * ones.
   */
  rank?: TutorRank | (string & {}) | null;
  style?: StyleProp<ViewStyle>;
}

/** The round badge of a tutor's rank, drawn the same way wherever a rank is shown. */
export function RankBadge({ rank, style }: RankBadgeProps) {
  const look = rankBadgeLook(rank);
  return (
    <View
      testID="rank-badge"
      style={[
        { width: 16, height: 16, borderRadius: 8, alignItems: "center", justifyContent: "center", backgroundColor: look.background },
        style,
      ]}
    >
      <Glyph glyph={look.glyph} />
    </View>
  );
}
