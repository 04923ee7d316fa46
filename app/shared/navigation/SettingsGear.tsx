import { useNavigation, type NavigationProp } from "@react-navigation/native";
import type { ReactNode } from "react";
import { Pressable } from "react-native";

import { translate } from "@/core/i18n";
import { HEADER_BUTTON_INSET } from "./headerButtonInset";

/** The gear at the right of a tab's header, in the app's own drawing: it opens the settings stack above the tabs. */
export function SettingsGear({ icon }: { icon: ReactNode }) {
  const navigation = useNavigation<NavigationProp<{ setting: undefined }>>();
  return (
    <Pressable
      role="button"
      aria-label={translate("settingScreen.title")}
      hitSlop={12}
      onPress={() => navigation.navigate("setting")}
      style={{ marginHorizontal: HEADER_BUTTON_INSET }}
      testID="header-settings"
    >
      {icon}
    </Pressable>
  );
}
