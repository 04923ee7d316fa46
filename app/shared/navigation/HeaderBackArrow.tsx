import { Ionicons } from "@expo/vector-icons";
import { Pressable } from "react-native";

import { translate } from "@/core/i18n";
import { color } from "@/core/theme";
import { HEADER_BUTTON_INSET } from "./headerButtonInset";

/** The back arrow the stacks draw at the left of their headers. */
export function HeaderBackArrow({ onPress }: { onPress(): void }) {
  return (
    <Pressable role="button" aria-label={translate("common.back")} hitSlop={12} onPress={onPress} style={{ marginHorizontal: HEADER_BUTTON_INSET }}>
      <Ionicons name="arrow-back-outline" size={23} color={color.backButton} />
    </Pressable>
  );
}
