import { useEffect } from "react";
import { View } from "react-native";

import { translate } from "@/core/i18n";
import { Alert } from "@/platform/alert/alert";
import { exitApp } from "@/platform/appExit/appExit";
import { BackHandler } from "@/platform/backHandler/backHandler";
import { exitDecision } from "./exitDecision";

export type ExitAppHandlerProps = {
  /** The navigation object of the screen that embeds the handler. */
  navigation: { isFocused(): boolean };
  /** One of the app's root titles on the first screen of a tab; none elsewhere. */
  title?: string;
};

let asking = false;

function askToExit() {
  asking = true;
  const done = () => (asking = false);
  Alert.alert(
    translate("exitApp.title"),
    translate("exitApp.content"),
    [
      { text: translate("exitApp.cancel"), style: "cancel", onPress: done },
      {
        text: translate("exitApp.exit"),
        onPress: () => {
          done();
          exitApp();
        },
      },
    ],
    { cancelable: false },
  );
}

/**
 * The invisible element with which a screen offers to close the app when the back button is pressed on
 * it. Each app makes its own from its root titles; the one focused screen decides, so several mounted
 * handlers (each tab keeps its stack) ask at most once per press.
 */
export function exitAppHandlerFor(rootTitles: readonly string[]) {
  function ExitAppHandler({ navigation, title }: ExitAppHandlerProps) {
    useEffect(() => {
      const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
        if (exitDecision({ focused: navigation.isFocused(), title }, rootTitles) === "pass") return false;
        if (!asking) askToExit();
        return true;
      });
      return () => subscription.remove();
    }, [navigation, title]);
    return <View />;
  }
  return ExitAppHandler;
}
