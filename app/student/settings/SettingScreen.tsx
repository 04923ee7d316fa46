/*
 * Draws the settings menu and carries out its two slow actions, changing the language and logging
 * out. Both set busy, which lays a modal spinner over the menu while they run. The language is
 * held in local state, filled from device storage after mount, judged by languagePick and saved
 * before restartApp is called. The other pressable rows just ask the navigation prop to open a
 * route, so the screen needs no knowledge of the stacks around it.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, View } from "react-native";

import { AskIcon, FaqIcon, InfoIcon, KL_Picker, KL_Text, LanguageIcon, LogoutIcon, NotificationIcon, Screen, TermIcon } from "@/components";
import { LANGUAGE_KEY, SETTING_LANGUAGES, USER_INFO_KEY } from "@/core/constants";
import { currentLanguage } from "@/core/i18n";
import { logger } from "@/core/logger";
import { load, remove, save } from "@/platform/deviceStorage/storage";
import { color } from "@/core/theme";
import { restartApp } from "@/platform/appExit/appExit";
import { SettingRow } from "@/shared/settings/SettingRow";
import { signOutOfApp } from "@/shared/settings/signOut";
import { useStores } from "@/stores/student";
import { STUDENT_TOPICS } from "@/stores/user/StudentUserStore";

import { ExitAppHandler } from "../navigation/ExitAppHandler";
import { languagePick } from "./languagePick";

/**
 * Shown in place of the avatar when the user store has no avatarImg.
 */
const STUDENT_PICTURE = require("@assets/img/highreview.png");
/** The app ends this long after a new language is saved; it shows from the next start. */
const EXIT_AFTER_LANGUAGE_MS = 2000;

/**
 * SettingRoute in settingRoutes passes these names unchanged to navigate, so each must also be a
 * route of the settings stack.
 */
export type SettingRoute = "modify" | "term" | "faq" | "askQuestion" | "version" | "notification";

export interface SettingNavigation {
  /**
   * Not called in this screen itself; the whole navigation object is handed to ExitAppHandler.
   */
  isFocused(): boolean;
  open(route: SettingRoute): void;
  /** The sign-in screen, leaving the main stack. */
  openLogin(): void;
}

/** The settings menu: the student's picture and name, the language, the settings screens, and log-out. */
export const SettingScreen = observer(function SettingScreen({ navigation }: { navigation: SettingNavigation }) {
  const root = useStores();
  const { userStore } = root;
  // Empty until the stored language has been read, and still empty afterwards if none was stored.
  // languagePick then compares a pick with the language the app runs in.
  const [held, setHeld] = useState("");
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // The type argument checks nothing at run time, so the value is tested before use; a missing
    // or empty one leaves held as it was.
    void load<string>(LANGUAGE_KEY).then((stored) => {
      if (typeof stored === "string" && stored) setHeld(stored);
    });
  }, []);

  const pickLanguage = async (picked: string) => {
    // With held "" and the app running in "en", picking "en" gives change false and ends here with
    // nothing saved, while picking "vi" gives change true and goes on to the save.
    const { held: next, change } = languagePick(held, currentLanguage(), picked);
    setHeld(next);
    if (!change) return;
    setBusy(true);
    try {
      // Awaited before the timer is set, so restartApp cannot run until the new language has been
      // written.
      await save(LANGUAGE_KEY, picked);
      // busy stays on for the whole delay, keeping the menu covered until just before restartApp
      // is called.
      setTimeout(() => {
        setBusy(false);
        restartApp();
      }, EXIT_AFTER_LANGUAGE_MS);
    } catch (error) {
      logger.log("language not changed", error);
      // After a failed save no timer is running to clear busy, so without this the spinner would
      // stay over the menu.
      setBusy(false);
    }
  };

  const logOut = async () => {
    setBusy(true);
    // signOutOfApp receives the student app's own steps as callbacks and decides when each runs.
    // The ids are read here, as the call is made, so resetting the stores later cannot change what
    // was passed.
    await signOutOfApp({
      accountId: userStore.id,
      docId: userStore.docId,
      topics: STUDENT_TOPICS,
      clearDevice: () => remove(USER_INFO_KEY),
      signOut: () => userStore.logout(),
      resetStores: () => root.resetStores(),
    });
    setBusy(false);
    // Comes after the awaited sign-out, so the sign-in screen opens once that has finished. The
    // route wrapper resets the root navigation here, which removes this screen too.
    navigation.openLogin();
  };

  return (
    <Screen preset="scroll" style={styles.content} unsafe>
      <ExitAppHandler navigation={navigation} />
      <Modal visible={busy} transparent animationType="fade">
        <View style={styles.spinner} testID="setting-busy">
          <ActivityIndicator size="large" color={color.palette.white} />
        </View>
      </Modal>
      <Pressable style={styles.profile} onPress={() => navigation.open("modify")} role="button" testID="setting-profile">
        <Image source={userStore.avatarImg ? { uri: userStore.avatarImg } : STUDENT_PICTURE} style={styles.avatar} />
        <View style={styles.greeting}>
          <KL_Text tx="settingScreen.wellcome" style={styles.welcome} />
          <KL_Text preset="bold" text={userStore.displayName} numberOfLines={1} style={styles.name} />
        </View>
      </Pressable>
      <View style={styles.rows}>
        <SettingRow
          icon={<LanguageIcon />}
          tx="settingScreen.language"
          end={
            <View style={styles.language}>
              <KL_Picker
                items={SETTING_LANGUAGES}
                placeholder={{}}
                itemKey={held}
                value={held}
                onValueChange={(value) => value && void pickLanguage(value)}
                testID="setting-language"
              />
            </View>
          }
        />
        <SettingRow icon={<TermIcon />} tx="settingScreen.term" onPress={() => navigation.open("term")} testID="setting-term" />
        <SettingRow icon={<FaqIcon />} tx="settingScreen.faq" onPress={() => navigation.open("faq")} testID="setting-faq" />
        <SettingRow icon={<AskIcon />} tx="settingScreen.ask" onPress={() => navigation.open("askQuestion")} testID="setting-ask" />
        <SettingRow icon={<InfoIcon />} tx="settingScreen.version" onPress={() => navigation.open("version")} testID="setting-version" />
        <SettingRow icon={<NotificationIcon />} tx="settingScreen.notification" onPress={() => navigation.open("notification")} testID="setting-notification" />
        <SettingRow icon={<LogoutIcon />} tx="settingScreen.log" onPress={() => void logOut()} testID="setting-logout" />
      </View>
    </Screen>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
  spinner: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "rgba(0, 0, 0, 0.35)" },
  profile: { flexDirection: "row", alignItems: "center", marginBottom: 30 },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: color.palette.lightGray },
  greeting: { flex: 1, marginLeft: 12 },
  welcome: { fontSize: 14, color: color.palette.darkGrey },
  name: { fontSize: 18 },
  rows: { gap: 35 },
  language: { width: 140 },
});
