import { overlayQueue } from "../overlays/overlayQueue";

export type AlertButton = {
  text?: string;
  onPress?: (value?: string) => void;
  style?: "default" | "cancel" | "destructive";
};

export type AlertOptions = { cancelable?: boolean; onDismiss?: () => void };

export type AlertDialog = { title: string; message?: string; buttons: AlertButton[]; options: AlertOptions };

/** Alert dialogs waiting to be shown by `AlertDialogLayer`, oldest first. */
export const alertDialogs = overlayQueue<AlertDialog>();
