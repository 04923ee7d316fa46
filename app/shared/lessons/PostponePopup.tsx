import { useState } from "react";
import { ActivityIndicator, StyleSheet } from "react-native";

import { KL_Button, KL_Text } from "@/components";
import { MIN_TIME_TO_POSTPONE } from "@/core/constants";
import { color } from "@/core/theme";
import { logger } from "@/core/logger";
import { PopupCard } from "./PopupCard";

export interface PostponePopupProps {
  visible: boolean;
  /** Whether a lesson may be postponed now (`checkPostponeEligibility`). */
  ready: boolean;
  /** This side's postponements of the schedule, and the package's limit of them. */
  used: number;
  limit: number;
  /** Postpones the lesson; rejects when it was not postponed. */
  onPostpone(): Promise<void>;
  onClose(): void;
}

/**
 * Asks before postponing the next lesson, showing the postponements used of the limit; at the limit
 * the button only closes, and says why. When no lesson may be postponed now it says so instead.
 */
export function PostponePopup({ visible, ready, used, limit, onPostpone, onClose }: PostponePopupProps) {
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const atLimit = used >= limit;

  const postpone = async () => {
    if (atLimit) return onClose();
    setBusy(true);
    setFailed(false);
    try {
      await onPostpone();
      onClose();
    } catch (error) {
      logger.log("lesson not postponed", error);
      setFailed(true);
    } finally {
      setBusy(false);
    }
  };

  const close = () => {
    setFailed(false);
    onClose();
  };

  return (
    <PopupCard visible={visible} onClose={busy ? undefined : close} testID="postpone-popup">
      {ready ? (
        <>
          <KL_Text preset="bold" tx="postpone.readyPostponeTitle" style={styles.title} />
          <KL_Text text={`${used}/${limit}`} style={styles.count} testID="postpone-count" />
          {atLimit && <KL_Text tx="postpone.limitReached" style={styles.note} />}
          {failed && <KL_Text tx="postpone.failed" style={styles.failed} />}
          <KL_Button preset="primary" disabled={busy} onPress={() => void postpone()} testID="postpone-confirm">
            {busy ? <ActivityIndicator color={color.palette.white} /> : <KL_Text preset="bold" tx="postpone.postponeButton" style={styles.buttonText} />}
          </KL_Button>
        </>
      ) : (
        <>
          <KL_Text preset="bold" tx="postpone.denyPostponeTitle" txOptions={{ hours: MIN_TIME_TO_POSTPONE }} style={styles.title} />
          <KL_Button preset="primary" onPress={close} testID="postpone-return">
            <KL_Text preset="bold" tx="postpone.returnButton" style={styles.buttonText} />
          </KL_Button>
        </>
      )}
    </PopupCard>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, textAlign: "center", color: color.palette.darkBlue, marginTop: 12, marginBottom: 14, paddingHorizontal: 10 },
  count: { fontSize: 28, textAlign: "center", color: color.palette.primary, marginBottom: 14 },
  note: { fontSize: 13, textAlign: "center", color: color.palette.darkGrey, marginBottom: 12 },
  failed: { fontSize: 12, textAlign: "center", color: color.palette.orange, marginBottom: 10 },
  buttonText: { color: color.palette.white, fontSize: 14 },
});
