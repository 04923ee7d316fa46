/*
 * Draws the booking confirmation as a modal whose state lives in the `BookingConfirmation` it is
 * given. The confirmation's `content` picks the question and whether package pills appear;
 * `canRegister` and `registerBusy` decide how the register button looks and whether it can be
 * pressed. Presses go back as calls on the confirmation, and the observer wrapper redraws the
 * dialog when observable values read during render change.
 */
import { Ionicons } from "@expo/vector-icons";
import { observer } from "mobx-react-lite";
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from "react-native";

import { KL_Button, KL_Text, statisticStyles } from "@/components";
import { color } from "@/core/theme";
import type { BookingConfirmation } from "./bookingConfirmation";
import { isPillSelected, pillText } from "./bookingRules";

/**
 * Translation keys by `content`; a new content value needs an entry here, since the heading looks
 * its key up without a fallback.
 */
const QUESTION = { testClassOnly: "canLearnTestClassNotify", tryClass: "monthsSelect.tryClass", howMany: "monthsSelect.howMany" } as const;

/** The confirmation dialog: a package pill per package (or the test-lesson question) and "Register Now". */
export const BookingDialog = observer(function BookingDialog({ confirmation }: { confirmation: BookingConfirmation }) {
  const content = confirmation.content;
  // This alone enables the register button: with `active` false and `busy` true it keeps the
  // filled pill look and shows the spinner, yet cannot be pressed.
  const active = confirmation.canRegister;
  // For `testClassOnly` this also keeps the button on screen while a registration runs; only when
  // `active` and `busy` are both false does the hint take its place.
  const busy = confirmation.registerBusy;
  return (
    <Modal transparent visible={confirmation.dialogVisible} animationType="fade" onRequestClose={() => confirmation.closeDialog()}>
      <View style={styles.backdrop}>
        <View style={[statisticStyles.MONTH_MODAL, styles.dialog]} role="dialog" testID="booking-dialog">
          <Pressable
            style={styles.close}
            onPress={() => confirmation.closeDialog()}
            hitSlop={10}
            role="button"
            aria-label="Close"
            testID="booking-dialog-close"
          >
            <Ionicons name="close-outline" size={25} color={color.textColor} />
          </Pressable>
          <KL_Text tx={QUESTION[content]} preset="bold" style={styles.question} />
          {content === "howMany" &&
            confirmation.packages.map((pkg) => {
              // Worked out once per pill for both the preset and the accessibility state, so the
              // look and what a screen reader announces agree.
              const selected = isPillSelected(confirmation.choice, pkg);
              return (
                <KL_Button
                  key={pkg.id}
                  preset={selected ? "pill" : "pillTransparent"}
                  text={pillText(pkg)}
                  style={statisticStyles.MONTH_BUTTON}
                  onPress={() => confirmation.press(pkg)}
                  disabled={confirmation.booking || confirmation.booked}
                  accessibilityState={{ selected }}
                  testID={`booking-pill-${pkg.id}`}
                />
              );
            })}
          {content === "testClassOnly" && !active && !busy ? (
            // Nothing here can be registered: the button would be dead, so the dialog says what to do instead.
            <KL_Text tx="statistics.testClassOnlyHint" style={styles.testClassOnly} testID="booking-test-class-only" />
          ) : (
            <KL_Button
              preset={active || busy ? "pill" : "pillTransparent"}
              style={[statisticStyles.MONTH_BUTTON, styles.register]}
              onPress={() => void confirmation.register()}
              disabled={!active}
              accessibilityState={{ disabled: !active, busy }}
              testID="booking-register"
            >
              {busy ? (
                <ActivityIndicator color={color.palette.white} testID="booking-register-busy" />
              ) : (
                <KL_Text tx="monthsSelect.register" preset={active ? "selectPackage" : "blueLabel"} />
              )}
            </KL_Button>
          )}
          {confirmation.notice && (
            <View style={styles.notice}>
              <KL_Text tx={confirmation.notice} preset="error" style={styles.noticeText} testID="booking-notice" />
              {confirmation.notice === "statistics.tutorFailed" && (
                <KL_Text tx="statistics.retry" preset="blueLabel" style={styles.retry} onPress={() => void confirmation.loadTutor()} />
              )}
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
});

/**
 * `close` is positioned absolutely and takes no room in the dialog's flow, so the top padding
 * keeps the question clear of it: offset 10 plus the 25 icon ends near 35, within the 40.
 */
const styles = StyleSheet.create({
  testClassOnly: { marginTop: 16, textAlign: "center", fontSize: 14, color: color.palette.darkGrayishBlue },
  backdrop: { flex: 1, backgroundColor: "rgba(0, 0, 0, 0.4)", alignItems: "center", justifyContent: "center", padding: 16 },
  dialog: { width: "100%", maxWidth: 360, paddingHorizontal: 20, paddingTop: 40, paddingBottom: 28 },
  close: { position: "absolute", top: 10, right: 10 },
  question: { textAlign: "center", marginBottom: 10, fontSize: 16, lineHeight: 22 },
  register: { marginTop: 22 },
  notice: { marginTop: 12, alignItems: "center", maxWidth: 284 },
  noticeText: { textAlign: "center", fontSize: 13, lineHeight: 18 },
  retry: { marginTop: 6, textDecorationLine: "underline" },
});
