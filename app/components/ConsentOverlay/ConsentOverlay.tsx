import { Ionicons } from "@expo/vector-icons";
import { Modal, Pressable, TouchableOpacity, View } from "react-native";

import { translate } from "@/core/i18n";
import { Checkbox } from "../Checkbox/Checkbox";
import { KL_Text } from "../KL_Text/KL_Text";
import { Screen } from "../Screen/Screen";
import type { TxKey } from "../Text/shownText";
import { consentOverlayStyles as styles } from "./ConsentOverlay.styles";

export interface ConsentOverlayProps {
  visible: boolean;
  /** Called when the user taps outside the overlay. */
  onBackdropPress?: () => void;
  /** Called by the close icon. */
  close?: () => void;
  /** The legal text, shown as it stands. */
  txContent?: string;
  /** Title of the checkbox. */
  txCheckBox?: TxKey;
  /** Underlined label after the checkbox. */
  txCheckBoxUnderline?: TxKey;
  checked?: boolean;
  /** Called when the checkbox is pressed; the caller flips `checked` and closes the overlay. */
  onPress?: () => void;
}

/** A small overlay with a legal text that scrolls above a consent checkbox. */
export function ConsentOverlay({
  visible,
  onBackdropPress,
  close,
  txContent,
  txCheckBox,
  txCheckBoxUnderline,
  checked,
  onPress,
}: ConsentOverlayProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onBackdropPress}>
      <Pressable style={styles.backdrop} onPress={onBackdropPress} accessibilityRole="button" accessibilityLabel={translate("common.close")} testID="consent-backdrop">
        <Pressable style={styles.overlay} onPress={() => undefined} accessible={false}>
          <TouchableOpacity style={styles.close} onPress={close} accessibilityRole="button" accessibilityLabel={translate("common.close")} testID="consent-close">
            <Ionicons name="close-outline" size={30} />
          </TouchableOpacity>
          <Screen preset="scroll" unsafe style={styles.scroll}>
            <KL_Text style={styles.content} text={txContent} />
          </Screen>
          <View style={styles.consentRow}>
            <Checkbox tx={txCheckBox} checked={checked} onPress={onPress} label={styles.checkboxTitle} />
            <KL_Text tx={txCheckBoxUnderline} style={styles.underline} />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}
