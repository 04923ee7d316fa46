/*
 * Shows a spinner in a small box over a dimmed, transparent modal, for as long as its caller says
 * so. It is announced as a busy progress bar.
 */
import { ActivityIndicator, Modal, StyleSheet, View } from "react-native";

import { color } from "@/core/theme";

export interface BusyOverlayProps {
  /**
   * The overlay has no timer or state of its own, so the caller must set this back to false on
   * failure as well as on success.
   */
  visible: boolean;
}

/** A modal spinner that blocks the screen while a sign-in, a sign-up or a registration runs. */
export function BusyOverlay({ visible }: BusyOverlayProps) {
  return (
    <Modal transparent visible={visible} animationType="none" statusBarTranslucent>
      <View style={styles.backdrop} role="progressbar" aria-busy aria-label="Loading" testID="busy-overlay">
        <View style={styles.box}>
          <ActivityIndicator size="large" color={color.palette.primary} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "rgba(0, 0, 0, 0.25)" },
  box: { width: 84, height: 84, borderRadius: 12, backgroundColor: color.white, alignItems: "center", justifyContent: "center" },
});
