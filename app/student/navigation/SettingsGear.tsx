import { useNavigation, type NavigationProp } from "@react-navigation/native";
import { Pressable } from "react-native";

import { translate } from "@/core/i18n";
import { HEADER_BUTTON_INSET } from "@/shared/navigation/headerButtonInset";
import { SettingsIcon } from "../home/SettingsIcon";
import type { MainStackParamList } from "./paramLists";

/** The gear at the right of a tab's header: it opens the settings stack above the tabs. */
export function SettingsGear() {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  return (
    <Pressable
      role="button"
      aria-label={translate("settingScreen.title")}
      hitSlop={12}
      onPress={() => navigation.navigate("setting")}
      style={{ marginHorizontal: HEADER_BUTTON_INSET }}
      testID="header-settings"
    >
      <SettingsIcon width={22} height={22} />
    </Pressable>
  );
}
