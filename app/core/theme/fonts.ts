import { NotoSansKR_300Light } from "@expo-google-fonts/noto-sans-kr/300Light";
import { NotoSansKR_400Regular } from "@expo-google-fonts/noto-sans-kr/400Regular";
import { NotoSansKR_500Medium } from "@expo-google-fonts/noto-sans-kr/500Medium";
import { NotoSansKR_700Bold } from "@expo-google-fonts/noto-sans-kr/700Bold";
import { FontAwesome5, Ionicons, MaterialCommunityIcons, MaterialIcons } from "@expo/vector-icons";
import { useFonts } from "expo-font";

import { typography } from "./typography";

/** Every font the apps draw with: the four Noto Sans KR cuts under the theme's names and the icon fonts. */
export const APP_FONTS = {
  [typography.regular]: NotoSansKR_400Regular,
  [typography.light]: NotoSansKR_300Light,
  [typography.medium]: NotoSansKR_500Medium,
  [typography.bold]: NotoSansKR_700Bold,
  ...Ionicons.font,
  ...MaterialIcons.font,
  ...MaterialCommunityIcons.font,
  ...FontAwesome5.font,
};

/** True once every app font is ready (or failed to load, so that the app still draws). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error != null;
}
