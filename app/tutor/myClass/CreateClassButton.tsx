import { Image, Pressable, StyleSheet, View } from "react-native";
import Svg, { Path } from "react-native-svg";

import { KL_Text } from "@/components";
import { color } from "@/core/theme";
import { overlayTextPlate } from "@/shared/lessons/CardParts";

const PICTURE = require("@assets/img/studentwithlaptop.png");
/** Shown as it stands in every language. */
const AWAITING_APPROVAL = "승인 요청 중";

/** The blue plus at the end of the create-class button. */
export function PlusIcon() {
  return (
    <Svg width={20} height={21} viewBox="0 0 20 21" fill="none">
      <Path d="M10 2v17M1.5 10.5h17" stroke={color.palette.primary} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

export interface CreateClassButtonProps {
  /** Only a tutor whom an administrator has confirmed creates classes. */
  confirmed: boolean;
  onPress(): void;
}

/** The way to class creation above the class list; greyed, with the approval notice, until confirmed. */
export function CreateClassButton({ confirmed, onPress }: CreateClassButtonProps) {
  return (
    <View style={styles.frame}>
      <Pressable role="button" disabled={!confirmed} onPress={onPress} style={[styles.button, !confirmed && styles.greyed]} testID="create-class-button">
        <Image source={PICTURE} style={styles.picture} />
        <KL_Text preset="bold" tx="myClass.btn_create" style={styles.label} />
        <PlusIcon />
      </Pressable>
      {!confirmed && (
        <View style={styles.overlay} testID="create-class-awaiting">
          <KL_Text preset="bold" text={AWAITING_APPROVAL} style={styles.overlayText} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 10, overflow: "hidden", marginTop: 12 },
  button: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: color.palette.white,
    borderWidth: 1,
    borderColor: color.borderHighReview,
    borderRadius: 10,
  },
  greyed: { backgroundColor: color.palette.lightGray },
  picture: { width: 64, height: 48 },
  label: { flex: 1, marginLeft: 12, fontSize: 16, color: color.palette.darkBlue },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: "rgba(29, 29, 29, 0.78)", alignItems: "center", justifyContent: "center" },
  overlayText: { ...overlayTextPlate, fontSize: 15 },
});
