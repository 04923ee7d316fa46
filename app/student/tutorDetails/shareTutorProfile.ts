import * as Clipboard from "expo-clipboard";

import { translate } from "@/core/i18n";
import { Alert } from "@/platform/alert/alert";
import { logger } from "@/core/logger";
import { tutorProfileText, type SharedTutor } from "./tutorProfileText";

const notify = (message: "tutorDetails.alertCopySuccess" | "tutorDetails.alertCopyFail") =>
  Alert.alert(translate("editAccount.notify"), translate(message), [{ text: "OK" }]);

/** Copies the tutor's profile to the clipboard and tells the student whether it worked. */
export async function shareTutorProfile(
  tutor: SharedTutor,
  classBio: string | undefined,
  copy: (text: string) => Promise<boolean> = Clipboard.setStringAsync,
): Promise<void> {
  try {
    if (!(await copy(tutorProfileText(tutor, classBio)))) throw new Error("the clipboard refused the text");
    // The copy's own confirmation on some phones would otherwise cover the alert.
    setTimeout(() => notify("tutorDetails.alertCopySuccess"), 0);
  } catch (error) {
    logger.log("copy to clipboard error", error);
    notify("tutorDetails.alertCopyFail");
  }
}
