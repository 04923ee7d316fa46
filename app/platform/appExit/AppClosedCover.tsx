import { Ionicons } from "@expo/vector-icons";
import { Modal, Pressable, StyleSheet } from "react-native";

import { color } from "@/core/theme";
import { useCurrentOverlay } from "../overlays/overlayQueue";
import { appClosed } from "./appClosed";

/** What an ended app shows in the browser: the phone's empty home screen, with a way to start the app again. */
export function AppClosedCover() {
  const closed = useCurrentOverlay(appClosed);
  if (!closed) return null;
  return (
    <Modal visible animationType="fade">
      <Pressable style={styles.cover} role="button" aria-label="Open the app again" onPress={() => window.location.reload()}>
        <Ionicons name="apps" size={48} color={color.white} />
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: "#1d1d1d", alignItems: "center", justifyContent: "center" },
});
