import { Alert } from "@/platform/alert/alert";

/** Long enough for the busy overlay to have closed: an alert raised while it closes would be lost. */
const FAILED_ALERT_DELAY_MS = 500;

/** A refused e-mail sign-in's alert, once the busy overlay has gone. */
export function showFailedSignInAlert(title: string, message: string): void {
  setTimeout(() => Alert.alert(title, message, [{ text: "OK", style: "cancel" }]), FAILED_ALERT_DELAY_MS);
}
