/*
 * Shows the tutor's settings menu and turns presses into calls on the navigation object it is
 * handed, so it never touches a navigator itself. The card reads the user store, and because the
 * component is an observer it follows the refresh started on mount. The log-out row takes a longer
 * path: the busy overlay goes up, the device sign-out runs over the whole root store, and then the
 * sign-in screen is opened.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import { AskIcon, BusyOverlay, FaqIcon, InfoIcon, LogoutIcon, NotificationIcon, Screen, TeacherCard, TermIcon } from "@/components";
import { SettingRow } from "@/shared/settings/SettingRow";
import { useStores } from "@/stores/tutor";
import { ExitAppHandler } from "../navigation/ExitAppHandler";
import { signOutTutor } from "./signOutTutor";

/** The card's type line for a tutor without an education entry. */
const DEFAULT_TUTOR_TYPE = "Kor/College Tutor";

/**
 * These names are passed unchanged to the navigator by SettingRoute, so each must stay a route the
 * settings stack or the main stack knows; renaming one means renaming it there too.
 */
export type SettingRoute = "modify" | "termCondition" | "faqScreen" | "askQuestion" | "receiveMoney" | "versionInfo" | "notification";

/**
 * The few navigation abilities the menu needs. SettingRoute builds the object, so the screen
 * depends on this shape and not on a navigator's own type.
 */
export interface SettingNavigation {
  /**
   * Not called in this component; it is there for ExitAppHandler, which receives the same
   * navigation object.
   */
  isFocused(): boolean;
  open(route: SettingRoute): void;
  /** The sign-in screen, leaving the main stack. */
  openLogin(): void;
}

/** The tutor's settings menu: the tutor's card (its pencil opens the profile editor), the settings screens, and log-out. */
export const SettingScreen = observer(function SettingScreen({ navigation }: { navigation: SettingNavigation }) {
  // The whole root is kept, not just the user store, because signing out empties every store.
  const root = useStores();
  const { userStore } = root;
  const [signingOut, setSigningOut] = useState(false);

  // Runs on mount, and again only if the user store object itself is replaced. The promise is not
  // awaited, so the card first shows what the store already holds.
  useEffect(() => {
    void userStore.refreshUser();
  }, [userStore]);

  // The order matters: the login screen opens only after the sign-out has resolved, so it does not
  // appear while the old tutor's data is still being removed.
  const logOut = async () => {
    setSigningOut(true);
    await signOutTutor(root);
    setSigningOut(false);
    navigation.openLogin();
  };

  // An empty avatar address becomes undefined, so the card is not given an image source with an
  // empty uri. The type line falls back in the same way: a missing or empty tutor type shows
  // "Kor/College Tutor".
  return (
    <Screen preset="scroll" style={styles.content} unsafe>
      <ExitAppHandler navigation={navigation} />
      <BusyOverlay visible={signingOut} />
      <TeacherCard
        classImg={userStore.avatarImg ? { uri: userStore.avatarImg } : undefined}
        tutorName={userStore.displayName}
        tutorType={userStore.tutorInfo.getTutorType || DEFAULT_TUTOR_TYPE}
        rated={userStore.tutorInfo.rated}
        modifyAccountTutor
        handleModifyAccount={() => navigation.open("modify")}
      />
      <View style={styles.rows}>
        <SettingRow icon={<TermIcon />} tx="settingScreen.term" onPress={() => navigation.open("termCondition")} testID="setting-term" />
        <SettingRow icon={<FaqIcon />} tx="settingScreen.faq" onPress={() => navigation.open("faqScreen")} testID="setting-faq" />
        <SettingRow icon={<AskIcon />} tx="settingScreen.ask" onPress={() => navigation.open("askQuestion")} testID="setting-ask" />
        <SettingRow icon={<TermIcon />} tx="settingScreen.receive" onPress={() => navigation.open("receiveMoney")} testID="setting-receive" />
        <SettingRow icon={<InfoIcon />} tx="settingScreen.version" onPress={() => navigation.open("versionInfo")} testID="setting-version" />
        <SettingRow icon={<NotificationIcon />} tx="settingScreen.notification" onPress={() => navigation.open("notification")} testID="setting-notification" />
        <SettingRow icon={<LogoutIcon />} tx="settingScreen.log" onPress={() => void logOut()} testID="setting-logout" />
      </View>
    </Screen>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
  rows: { gap: 30, marginTop: 24 },
});
