import type { ImageStyle, ViewStyle } from "react-native";

const FRAME: ViewStyle = {
  width: 76,
  height: 76,
  borderRadius: 1,
  justifyContent: "center",
  alignItems: "center",
  overflow: "hidden",
};

/** The frame, by preset name. */
export const viewPresets = {
  primary: FRAME,
  round: { ...FRAME, borderRadius: 76 },
} satisfies Record<string, ViewStyle>;

/** The picture inside the frame; its one entry serves every preset. */
export const imgPresets = {
  default: { width: "100%", height: "100%", resizeMode: "cover" },
} satisfies Record<string, ImageStyle>;

export type KL_AvatarPresets = keyof typeof viewPresets;
