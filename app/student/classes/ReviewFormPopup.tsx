import { useState } from "react";
import { ActivityIndicator, StyleSheet, TextInput, View } from "react-native";

import { KL_Button, KL_Text, StarRating } from "@/components";
import { translate } from "@/core/i18n";
import { color, typography } from "@/core/theme";
import { PopupCard } from "@/shared/lessons/PopupCard";
import { logger } from "@/core/logger";

export interface ReviewFormPopupProps {
  open: boolean;
  onClose(): void;
  /** Sends the review; rejects when it was not written. */
  onSend(point: number, description: string): Promise<void>;
}

/** Stars and a text for the tutor of an ended class; the text is required, the stars are not. */
export function ReviewFormPopup({ open, onClose, onSend }: ReviewFormPopupProps) {
  const [point, setPoint] = useState(0);
  const [text, setText] = useState("");
  const [missingText, setMissingText] = useState(false);
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);

  const send = async () => {
    if (sending) return;
    if (!text) return setMissingText(true);
    setMissingText(false);
    setFailed(false);
    setSending(true);
    try {
      await onSend(point, text);
      setPoint(0);
      setText("");
      onClose();
    } catch (error) {
      logger.log("review fail", error);
      setFailed(true);
    } finally {
      setSending(false);
    }
  };

  return (
    <PopupCard visible={open} onClose={sending ? undefined : onClose} testID="review-popup">
      <KL_Text preset="bold" tx="reviewPopup.title" style={styles.title} />
      <View style={styles.rate}>
        <KL_Text tx="reviewPopup.rate" style={styles.rateLabel} />
        <StarRating rating={point} onChange={setPoint} disabled={sending} size={28} testID="review-stars" />
      </View>
      <TextInput
        style={[styles.box, missingText && styles.boxError]}
        multiline
        value={text}
        onChangeText={setText}
        editable={!sending}
        placeholder={translate("reviewPopup.reviewPlaceholder")}
        placeholderTextColor={color.palette.textGrey}
        testID="review-text"
      />
      {missingText && <KL_Text preset="error" tx="createAccount.fillOutName" />}
      {failed && <KL_Text tx="reviewPopup.sendFailed" style={styles.failed} />}
      <KL_Button preset="primary" disabled={sending} onPress={() => void send()} style={styles.button} testID="review-send">
        {sending ? (
          <ActivityIndicator color={color.palette.white} testID="review-sending" />
        ) : (
          <KL_Text preset="bold" text={translate("common.send").toUpperCase()} style={styles.buttonText} />
        )}
      </KL_Button>
    </PopupCard>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, textAlign: "center", color: color.palette.darkBlue, marginTop: 6, marginBottom: 14 },
  rate: { flexDirection: "row", alignItems: "center", marginBottom: 12 },
  rateLabel: { marginRight: 10 },
  box: {
    fontFamily: typography.regular,
    fontSize: 14,
    minHeight: 110,
    borderWidth: 1,
    borderColor: color.inputBorder,
    borderRadius: 6,
    padding: 10,
    textAlignVertical: "top",
    color: color.textColor,
  },
  boxError: { borderColor: color.palette.orange },
  failed: { fontSize: 12, color: color.palette.orange, marginTop: 6 },
  button: { marginTop: 14 },
  buttonText: { color: color.palette.white, fontSize: 14 },
});
