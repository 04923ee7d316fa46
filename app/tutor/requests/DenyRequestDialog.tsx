/*
 * Collects the reasons and the description of a denial and hands the confirmation to onDeny. The
 * ticks and the text live in the inbox's form, so every change goes through the inbox and comes
 * back as a redraw. The inbox also decides whether the description is missing, and this dialog
 * only shows the result.
 */
import { observer } from "mobx-react-lite";
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from "react-native";

import { Checkbox, KL_Button, KL_Input, KL_Text } from "@/components";
import { translate } from "@/core/i18n";
import { color } from "@/core/theme";
import { CloseIcon } from "./CloseIcon";
import { dialogStyles } from "./ConfirmRequestDialog";
import { DENY_REASONS } from "./denyForm";
import type { RequestInbox } from "./requestInbox";

/** The reasons of a denial; a description is required. Its close returns to the confirm dialog. */
export const DenyRequestDialog = observer(function DenyRequestDialog({ inbox, onDeny }: { inbox: RequestInbox; onDeny(): void }) {
  // Holds one boolean per reason key next to the description. As the inbox owns it, going back to
  // the confirm dialog and returning keeps what was ticked.
  const form = inbox.denyForm;
  // The close button and the system's back action both switch dialogs instead of closing, so the
  // request stays chosen. Two separate messages can appear under the input: one for a missing
  // description, which also gives the input its error look, and one for an answer that failed.
  return (
    <Modal visible={inbox.dialog === "deny"} transparent animationType="fade" onRequestClose={() => inbox.switchDialogs()}>
      <View style={styles.backdrop}>
        <View style={styles.card} role="dialog" testID="request-deny-dialog">
          <Pressable role="button" aria-label={translate("common.back")} hitSlop={10} onPress={() => inbox.switchDialogs()} disabled={inbox.answering} style={styles.close} testID="request-deny-close">
            <CloseIcon />
          </Pressable>
          <KL_Text preset="bold" tx="request.popup_deny_title" style={styles.title} />
          {DENY_REASONS.map((reason) => (
            <Checkbox key={reason.key} text={reason.label} checked={form[reason.key]} onPress={() => inbox.setDenyReason(reason.key, !form[reason.key])} style={styles.reason} />
          ))}
          <KL_Input
            preset={inbox.denyMissing ? "error" : "default"}
            multiline
            value={form.rejectDescription}
            onChangeText={(text) => inbox.setDenyDescription(text)}
            editable={!inbox.answering}
            txPlaceholder="request.placeholder_reject_description"
            placeholderTextColor={color.palette.textGrey}
            style={styles.description}
            testID="request-deny-description"
          />
          {inbox.denyMissing && <KL_Text tx="request.fillOutName" style={styles.failed} />}
          {inbox.answerFailed && <KL_Text tx="request.answerFailed" style={styles.failed} />}
          <KL_Button preset="pill" disabled={inbox.answering} onPress={onDeny} style={styles.button} testID="request-deny-confirm">
            {inbox.answering ? <ActivityIndicator color={color.palette.white} /> : <KL_Text tx="common.btn_final_confirm" style={styles.buttonText} />}
          </KL_Button>
        </View>
      </View>
    </Modal>
  );
});

/**
 * The fixed height leaves room for several lines, and textAlignVertical makes the text start at
 * the top on Android, where it would otherwise be centred.
 */
const styles = StyleSheet.create({
  ...dialogStyles,
  title: { fontSize: 17, marginBottom: 12, color: color.palette.darkBlue },
  reason: { marginBottom: 6 },
  description: { height: 200, marginTop: 8, paddingTop: 8, textAlignVertical: "top" },
  button: { marginTop: 16 },
  buttonText: { color: color.palette.white, fontSize: 14 },
});
