import { createNativeStackNavigator } from "@react-navigation/native-stack";

import { headerTitle } from "@/shared/navigation/headerTitle";
import { STACK_HEADER } from "@/shared/navigation/stackHeader";
import { Tabbar } from "../tabbar/Tabbar";
import type { MainStackParamList } from "./paramLists";
import { SettingNavigator } from "./SettingNavigator";
import { tutorScreens } from "./tutorScreens";

const Stack = createNativeStackNavigator<MainStackParamList>();

/** The signed-in part: the tab bar, and above it the settings stack and a conversation opened from a class card. */
export function MainNavigator() {
  return (
    <Stack.Navigator screenOptions={STACK_HEADER}>
      <Stack.Screen name="Tabbar" component={Tabbar} options={{ headerShown: false }} />
      <Stack.Screen name="setting" component={SettingNavigator} options={{ headerShown: false }} />
      <Stack.Screen
        name="chatDetailScreenFromScreen"
        component={tutorScreens.ChatDetailScreen}
        options={{ headerTitle: headerTitle("settingScreen.chat") }}
      />
    </Stack.Navigator>
  );
}
