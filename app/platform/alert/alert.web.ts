import { alertDialogs, type AlertButton, type AlertOptions } from "./alertDialogs";

export type { AlertButton, AlertOptions } from "./alertDialogs";

/**
 * `Alert.alert` for the browser, where react-native-web's does nothing: the dialog is drawn by
 * `AlertDialogLayer`. As on Android, at most three buttons, and a tap beside the dialog closes it
 * only when `cancelable` is set.
 */
export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options: AlertOptions = {}): void {
    const shown = buttons?.length ? buttons.slice(0, 3) : [{ text: "OK" }];
    alertDialogs.show({ title, message, buttons: shown, options });
  },
};
