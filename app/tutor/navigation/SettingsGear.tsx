import { Ionicons } from "@expo/vector-icons";

import { palette } from "@/core/theme";
import { SettingsGear as Gear } from "@/shared/navigation/SettingsGear";

/** The tutor headers' gear: the icon font's gear. */
export function SettingsGear() {
  return <Gear icon={<Ionicons name="settings" size={22} color={palette.darkBlue} />} />;
}
