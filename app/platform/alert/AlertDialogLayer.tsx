/*
 * Shows the current entry of the `alertDialogs` queue as a modal and renders nothing while there
 * is none. A button press, a backdrop tap and the modal's own close request all end in `close`,
 * which dismisses the entry and then runs the matching callback. The queue belongs to the module,
 * not to this component, so alerts can be raised from code outside React.
 */
import { Modal, Pressable, StyleSheet, Text, View } from "react-native";

import { color, typography } from "@/core/theme";
import { useCurrentOverlay } from "../overlays/overlayQueue";
import { alertDialogs, type AlertButton } from "./alertDialogs";

/** Draws the alert dialog of our `Alert` (the web); on a phone the system draws alerts and this stays empty. */
export function AlertDialogLayer() {
  const dialog = useCurrentOverlay(alertDialogs);
  if (!dialog) return null;

  // Dismisses before calling back, so a callback that throws comes after the dismissal. A pressed
  // button runs just its own `onPress`; `onDismiss` is for closing without a button.
  const close = (button?: AlertButton) => {
    alertDialogs.dismiss(dialog);
    if (button) button.onPress?.();
    else dialog.options.onDismiss?.();
  };
  // Without `cancelable` this does nothing, so the dialog stays until a button is pressed.
  const onBackdrop = () => dialog.options.cancelable && close();

  // The card is a Pressable with an empty handler so that it takes taps on the title or message
  // itself; otherwise they would count as backdrop taps and could close a cancelable dialog.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onBackdrop}>
      <Pressable testID="alert-backdrop" style={styles.backdrop} onPress={onBackdrop} accessible={false}>
        <Pressable style={styles.card} role="alertdialog" aria-label={dialog.title} onPress={() => undefined}>
          {dialog.title ? <Text style={styles.title}>{dialog.title}</Text> : null}
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable key={index} role="button" style={styles.button} onPress={() => close(button)}>
                <Text style={[styles.buttonText, button.style === "destructive" && styles.destructive]}>
                  {(button.text ?? "OK").toUpperCase()}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: "rgba(0, 0, 0, 0.4)", alignItems: "center", justifyContent: "center", padding: 24 },
  card: { width: "100%", maxWidth: 320, backgroundColor: color.white, borderRadius: 4, paddingTop: 20, paddingHorizontal: 24, paddingBottom: 8 },
  title: { fontFamily: typography.medium, fontSize: 18, color: color.textColor, marginBottom: 12 },
  message: { fontFamily: typography.regular, fontSize: 15, color: "#555555", marginBottom: 12 },
  buttons: { flexDirection: "row", justifyContent: "flex-end", flexWrap: "wrap" },
  button: { paddingVertical: 10, paddingHorizontal: 8, marginLeft: 8 },
  buttonText: { fontFamily: typography.medium, fontSize: 14, color: color.backButton },
  destructive: { color: color.red },
});
