/*
 * Draws its children on a card centred in a transparent, fading modal; whether it shows is left to
 * the caller. One optional callback serves both the close icon and the system's dismiss request,
 * so without it the back button reaches an empty function and the card stays up. It keeps no
 * state: a press only calls back, and the card goes when the caller turns visible off.
 */
import { Ionicons } from "@expo/vector-icons";
import type { ReactNode } from "react";
import { Keyboard, Modal, Pressable, StyleSheet, TouchableWithoutFeedback, View } from "react-native";

import { translate } from "@/core/i18n";
import { color } from "@/core/theme";

export interface PopupCardProps {
  visible: boolean;
  /** The close icon at the top right; without it the card has none. */
  onClose?: () => void;
  testID?: string;
  children: ReactNode;
}

/** A white card over a dimmed screen; touching the card puts the keyboard away. */
export function PopupCard({ visible, onClose, testID, children }: PopupCardProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose ?? (() => undefined)}>
      <View style={styles.backdrop}>
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.card} testID={testID} role="dialog">
            {onClose && (
              <Pressable role="button" aria-label={translate("common.back")} hitSlop={10} onPress={onClose} style={styles.close} testID="popup-close">
                <Ionicons name="close" size={22} color={color.palette.darkGrey} />
              </Pressable>
            )}
            {children}
          </View>
        </TouchableWithoutFeedback>
      </View>
    </Modal>
  );
}

/**
 * The close icon is placed absolutely, so it takes no room from the content; its zIndex keeps it
 * above the children, which are drawn after it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "rgba(0, 0, 0, 0.45)", padding: 20 },
  card: { width: "100%", maxWidth: 360, maxHeight: "85%", backgroundColor: color.palette.white, borderRadius: 12, paddingHorizontal: 20, paddingTop: 22, paddingBottom: 18 },
  close: { position: "absolute", top: 10, right: 10, zIndex: 1 },
});
