/*
 * Shows the request chosen in the inbox and passes the tutor's answer on. It keeps no state of its
 * own: the inbox says which request is chosen, whether this dialog is the open one, and whether an
 * answer is running or has failed, and the observer redraws on those changes. Closing and denying
 * go straight to the inbox, while accepting goes through onAccept so that the screen can react to
 * the outcome. The frame styles are exported for the denial dialog.
 */
import { observer } from "mobx-react-lite";
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, View } from "react-native";

import { KL_Button, KL_Text } from "@/components";
import { translate } from "@/core/i18n";
import { color } from "@/core/theme";
import { ScheduleBlock } from "../availableSchedule/ScheduleBlock";
import { CloseIcon } from "./CloseIcon";
import { classLengthText } from "./requestCardRules";
import type { RequestInbox } from "./requestInbox";

/** The waiting request pressed: its class, student and schedule, to accept or to deny. */
export const ConfirmRequestDialog = observer(function ConfirmRequestDialog({ inbox, onAccept }: { inbox: RequestInbox; onAccept(): void }) {
  // Null while no request is chosen. The card below is built only when it is set, so the reads of
  // class, student and schedule inside need no checks of their own.
  const request = inbox.chosen;
  // The chosen request is kept while the denial is open, so the dialog name has to be tested too:
  // with "deny" and a chosen request this is false, and the two modals are not shown together.
  const visible = inbox.dialog === "confirm" && request !== null;
  const picture = request?.classData.getfirstImageClass;
  // While an answer is running, the close, accept and deny buttons are disabled and a spinner
  // replaces the accept label. After a failure the card stays open with a message above the
  // buttons, ready for another press.
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={() => inbox.closeDialog()}>
      <View style={styles.backdrop}>
        {request && (
          <View style={styles.card} role="dialog" testID="request-confirm-dialog">
            <Pressable role="button" aria-label={translate("common.back")} hitSlop={10} onPress={() => inbox.closeDialog()} disabled={inbox.answering} style={styles.close} testID="request-confirm-close">
              <CloseIcon />
            </Pressable>
            <KL_Text preset="header" tx="request.pu_confirm_title" style={styles.title} />
            {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : <View style={styles.picture} />}
            <View style={styles.student}>
              {request.studentData.avatarImg ? <Image source={{ uri: request.studentData.avatarImg }} style={styles.avatar} /> : <View style={styles.avatar} />}
              <View style={styles.studentText}>
                <KL_Text preset="bold" text={request.studentData.displayName} numberOfLines={1} style={styles.name} />
                <KL_Text text={classLengthText(request.classData.duration)} style={styles.length} />
              </View>
            </View>
            <ScheduleBlock
              item={{ id: request.scheduleData.docId, scheduleStartAt: request.scheduleData.scheduleStartAt, daysOfWeek: request.scheduleData.daysOfWeek }}
              classData={request.classData}
              testID="request-confirm-schedule"
            />
            {inbox.answerFailed && <KL_Text tx="request.answerFailed" style={styles.failed} />}
            <View style={styles.buttons}>
              <KL_Button preset="primary" disabled={inbox.answering} onPress={onAccept} style={styles.button} testID="request-accept">
                {inbox.answering ? <ActivityIndicator color={color.palette.white} /> : <KL_Text preset="bold" tx="common.btn_accept" style={styles.buttonText} />}
              </KL_Button>
              <KL_Button preset="primary" disabled={inbox.answering} onPress={() => inbox.switchDialogs()} style={[styles.button, styles.deny]} testID="request-deny">
                <KL_Text preset="bold" tx="common.btn_deny" style={styles.denyText} />
              </KL_Button>
            </View>
          </View>
        )}
      </View>
    </Modal>
  );
});

/**
 * The denial dialog spreads these as well, so a change here alters both. The close button is
 * positioned over the card and raised by zIndex, because the title after it would otherwise lie on
 * top and could take its presses.
 */
export const dialogStyles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "rgba(0, 0, 0, 0.45)", padding: 18 },
  card: { width: "100%", maxWidth: 370, backgroundColor: color.palette.white, borderRadius: 12, paddingHorizontal: 18, paddingTop: 20, paddingBottom: 18 },
  close: { position: "absolute", top: 14, right: 14, zIndex: 1 },
  failed: { fontSize: 12, color: color.palette.orange, marginTop: 10 },
});

/**
 * The picture and avatar styles carry fixed sizes and a grey background because they also draw the
 * placeholder for a missing image, which keeps the layout the same. A radius of 38 on a 76 square
 * makes the avatar a circle.
 */
const styles = StyleSheet.create({
  ...dialogStyles,
  title: { textAlign: "center", marginBottom: 14, fontSize: 18 },
  picture: { width: "100%", height: 86, borderRadius: 18, backgroundColor: color.palette.lightGray },
  student: { flexDirection: "row", alignItems: "center", marginVertical: 14 },
  avatar: { width: 76, height: 76, borderRadius: 38, backgroundColor: color.palette.lightGray },
  studentText: { flex: 1, marginLeft: 14 },
  name: { fontSize: 16 },
  length: { fontSize: 13, color: color.palette.darkGrey, marginTop: 4 },
  buttons: { flexDirection: "row", gap: 10, marginTop: 16 },
  button: { flex: 1, height: 40 },
  buttonText: { color: color.palette.white, fontSize: 14 },
  deny: { backgroundColor: "#FFE3E3" },
  denyText: { color: "#E45744", fontSize: 14 },
});
