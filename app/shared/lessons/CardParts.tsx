import { Ionicons } from "@expo/vector-icons";
import { Pressable, StyleSheet, View, type TextStyle } from "react-native";

import { KL_Button, KL_Text } from "@/components";
import type { TxKey } from "@/components/Text/shownText";
import { color } from "@/core/theme";

/** A press of a class card, the same in both apps: its text and what it does. */
export interface CardPress<A extends string> {
  tx: TxKey;
  action: A;
}

export interface CardRowButton<A extends string> extends CardPress<A> {
  /** The outlined look (the class-info button). */
  outlined?: boolean;
  /** Greyed and without effect. */
  disabled?: boolean;
}

/** The row of a class card's buttons; each button's test id is `testIDPrefix` and its action. */
export function CardButtonRow<A extends string>({ buttons, onPress, testIDPrefix }: { buttons: readonly CardRowButton<A>[]; onPress(action: A): void; testIDPrefix: string }) {
  return (
    <View style={styles.buttons}>
      {buttons.map((button) => (
        <KL_Button
          key={button.tx}
          preset={button.outlined ? "pillTransparent" : "pill"}
          disabled={button.disabled}
          onPress={() => onPress(button.action)}
          style={[styles.button, button.disabled && styles.disabled]}
          testID={`${testIDPrefix}${button.action}`}
        >
          <KL_Text tx={button.tx} style={[styles.buttonText, button.outlined && styles.outlinedText]} numberOfLines={1} />
        </KL_Button>
      ))}
    </View>
  );
}

export interface CardOverlayLayerProps<A extends string> {
  /** The centred text; none for the empty overlay. */
  tx?: TxKey;
  button?: CardPress<A>;
  onPress(action: A): void;
  testID: string;
  /** The overlay button's test id is this and its action. */
  testIDPrefix: string;
}

/** A dimming layer over the whole card; it takes every touch, so only its own button works. */
export function CardOverlayLayer<A extends string>({ tx, button, onPress, testID, testIDPrefix }: CardOverlayLayerProps<A>) {
  return (
    <View style={styles.overlay} testID={testID}>
      {tx && <KL_Text preset="bold" tx={tx} style={styles.overlayText} />}
      {button && (
        <Pressable role="button" onPress={() => onPress(button.action)} style={styles.overlayButton} testID={`${testIDPrefix}${button.action}`}>
          <KL_Text preset="bold" tx={button.tx} style={styles.overlayButtonText} />
          <Ionicons name="chevron-forward" size={16} color={color.palette.white} />
        </Pressable>
      )}
    </View>
  );
}

// Opaque: the dimmed texts under a plate must not show through and run into the layer's own.
const OVERLAY_PLATE = "rgb(29, 29, 29)";

/** The text of a dimming layer, on a plate of its own. */
export const overlayTextPlate: TextStyle = {
  color: color.palette.white,
  fontSize: 16,
  backgroundColor: OVERLAY_PLATE,
  paddingHorizontal: 14,
  paddingVertical: 6,
  borderRadius: 16,
  overflow: "hidden",
  textAlign: "center",
  maxWidth: "90%",
};

const styles = StyleSheet.create({
  buttons: { flexDirection: "row", marginTop: 10, gap: 8 },
  button: { flex: 1, height: 32 },
  disabled: { backgroundColor: color.palette.grey },
  buttonText: { fontSize: 12, color: color.palette.white },
  outlinedText: { color: color.palette.darkBlue },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: "rgba(29, 29, 29, 0.62)", alignItems: "center", justifyContent: "center" },
  overlayText: overlayTextPlate,
  overlayButton: { flexDirection: "row", alignItems: "center", marginTop: 8, paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16, borderWidth: 1, borderColor: color.palette.white, backgroundColor: OVERLAY_PLATE },
  overlayButtonText: { color: color.palette.white, fontSize: 13, marginRight: 4 },
});
