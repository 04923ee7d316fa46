import { useState, type ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import { AcceptClassIcon, AfterClassIcon, BeforeClassIcon, ClassReviewIcon, KL_Switch, KL_Text, PostponeIcon, Screen } from "@/components";
import type { TxKey } from "@/components/Text/shownText";
import type { NotificationType } from "@/core/constants";
import { color } from "@/core/theme";

/** What the screen needs of an app's user store. */
export interface NotificationSwitches {
  configure: Record<NotificationType, boolean>;
  /** Writes one switch; false when the write failed and nothing changed. */
  updateConfigure(name: NotificationType, value: boolean): Promise<boolean>;
}

type Row = { setting: NotificationType; icon: ReactElement; tx: TxKey };

export interface NotificationScreenProps {
  userStore: NotificationSwitches;
  /** The first row's text: the tutor app names it apart. */
  acceptTx?: TxKey;
}

/**
 * The five notification switches, each saved at once. A switch moves as it is pressed and goes back,
 * with a line that says so, when its write fails; presses do not wait for one another.
 */
export function NotificationScreen({ userStore, acceptTx = "notificationScreen.accept" }: NotificationScreenProps) {
  const rows: Row[] = [
    { setting: "acceptClass", icon: <AcceptClassIcon />, tx: acceptTx },
    { setting: "afterClass", icon: <AfterClassIcon />, tx: "notificationScreen.check" },
    { setting: "midLesson", icon: <BeforeClassIcon />, tx: "notificationScreen.notice" },
    { setting: "postpone", icon: <PostponeIcon />, tx: "notificationScreen.postpone" },
    { setting: "reviewClass", icon: <ClassReviewIcon />, tx: "notificationScreen.class" },
  ];
  const [shown, setShown] = useState(() => ({ ...userStore.configure }));
  const [failed, setFailed] = useState(false);

  const toggle = async (setting: NotificationType) => {
    const value = !shown[setting];
    setShown((now) => ({ ...now, [setting]: value }));
    setFailed(false);
    if (await userStore.updateConfigure(setting, value)) return;
    setShown((now) => ({ ...now, [setting]: !value }));
    setFailed(true);
  };

  return (
    <Screen preset="scroll" style={styles.content} unsafe>
      {failed && <KL_Text tx="notificationScreen.saveFailed" style={styles.failed} testID="notification-failed" />}
      <View style={styles.rows}>
        {rows.map(({ setting, icon, tx }) => (
          <View key={setting} style={styles.row}>
            {icon}
            <KL_Text tx={tx} style={styles.title} />
            <KL_Switch
              preset="primary"
              isEnabled={shown[setting]}
              value={shown[setting]}
              thumbColor={shown[setting] ? color.palette.primary : color.palette.lightGrey}
              onValueChange={() => void toggle(setting)}
              testID={`notification-${setting}`}
            />
          </View>
        ))}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 40 },
  failed: { fontSize: 13, color: color.palette.orange, marginBottom: 16 },
  rows: { gap: 26 },
  row: { flexDirection: "row", alignItems: "center" },
  title: { flex: 1, marginLeft: 20, fontSize: 14 },
});
