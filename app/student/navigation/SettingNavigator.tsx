/*
 * Groups the settings list and the pages opened from it in one stack with a shared header style.
 * Most pages differ only in their title; the list and askQuestion also bring their own back arrow,
 * which acts on the parent navigator instead of this stack.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack";

import { HeaderBackArrow } from "@/shared/navigation/HeaderBackArrow";
import { headerTitle } from "@/shared/navigation/headerTitle";
import { STACK_HEADER } from "@/shared/navigation/stackHeader";
import type { SettingStackParamList } from "./paramLists";
import { studentScreens } from "./studentScreens";

const Stack = createNativeStackNavigator<SettingStackParamList>();

/** The settings stack, beside the tab bar in the main stack. */
export function SettingNavigator() {
  // MainNavigator mounts this stack under the name setting, which is also the name of the first
  // screen here. getParent therefore gives the main stack, and its goBack removes all of the
  // settings at once. Without a parent the optional call makes the arrow do nothing.
  return (
    <Stack.Navigator screenOptions={STACK_HEADER}>
      <Stack.Screen
        name="setting"
        component={studentScreens.SettingScreen}
        options={({ navigation }) => ({
          headerTitle: headerTitle("settingScreen.title"),
          // Closes the whole settings stack, back to the screen that opened it.
          headerLeft: () => <HeaderBackArrow onPress={() => navigation.getParent()?.goBack()} />,
        })}
      />
      <Stack.Screen name="modify" component={studentScreens.ModifyScreen} options={{ headerTitle: headerTitle("modifyScreen.title") }} />
      <Stack.Screen name="faq" component={studentScreens.FaqScreen} options={{ headerTitle: headerTitle("faqScreen.title") }} />
      <Stack.Screen name="term" component={studentScreens.TermScreen} options={{ headerTitle: headerTitle("termScreen.title") }} />
      <Stack.Screen name="version" component={studentScreens.VersionScreen} options={{ headerTitle: headerTitle("versionScreen.title") }} />
      <Stack.Screen
        name="askQuestion"
        component={studentScreens.AskQuestionScreen}
        options={({ navigation }) => ({
          headerTitle: headerTitle("chatScreen.title"),
          // This arrow also closes the whole stack: with setting below askQuestion, pressing it
          // uncovers the tab bar, not the settings list. A plain navigation.goBack() would remove
          // askQuestion alone.
          headerLeft: () => <HeaderBackArrow onPress={() => navigation.getParent()?.goBack()} />,
        })}
      />
      <Stack.Screen
        name="notification"
        component={studentScreens.NotificationScreen}
        options={{ headerTitle: headerTitle("notificationScreen.title") }}
      />
      <Stack.Screen
        name="chatDetailScreenFromScreen"
        component={studentScreens.ChatDetailScreen}
        options={{ headerTitle: headerTitle("settingScreen.chat") }}
      />
    </Stack.Navigator>
  );
}
