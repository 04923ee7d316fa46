import { Ionicons } from "@expo/vector-icons";
import { useNavigation, type NavigationProp } from "@react-navigation/native";
import { Pressable } from "react-native";

import { translate } from "@/core/i18n";
import { palette } from "@/core/theme";
import { HEADER_BUTTON_INSET } from "@/shared/navigation/headerButtonInset";
import type { MainStackParamList } from "./paramLists";

/** The gear at the right of a tab's first header: it opens the settings stack above the tabs. */
export function SettingsGear() {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  return (
    <Pressable
      role="button"
      aria-label={translate("settingScreen.title")}
      hitSlop={12}
      style={{ marginHorizontal: HEADER_BUTTON_INSET }}
      onPress={() => navigation.navigate("setting")}
    >
      <Ionicons name="settings" size={22} color={palette.darkBlue} />
    </Pressable>
  );
}
