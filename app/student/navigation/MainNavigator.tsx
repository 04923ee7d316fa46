import { createNativeStackNavigator } from "@react-navigation/native-stack";

import { color } from "@/core/theme";
import { Tabbar } from "../tabbar/Tabbar";
import type { MainStackParamList } from "./paramLists";
import { SettingNavigator } from "./SettingNavigator";

const Stack = createNativeStackNavigator<MainStackParamList>();

/** The signed-in part: the tab bar, and beside it (never inside a tab) the settings stack. */
export function MainNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShadowVisible: false, headerTintColor: color.backButton, headerShown: false }}>
      <Stack.Screen name="Tabbar" component={Tabbar} />
      <Stack.Screen name="setting" component={SettingNavigator} />
    </Stack.Navigator>
  );
}
