/*
 * Wraps the statistics screen in a native stack of its own, which gives the tab a header with a
 * title and the settings gear.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack";

import { headerTitle } from "@/shared/navigation/headerTitle";
import { STACK_HEADER, TAB_ROOT_HEADER } from "@/shared/navigation/stackHeader";
import type { OverviewStackParamList } from "./paramLists";
import { SettingsGear } from "./SettingsGear";
import { tutorScreens } from "./tutorScreens";

const Stack = createNativeStackNavigator<OverviewStackParamList>();

/** The statistics tab's stack, one screen. */
export function OverviewNavigator() {
  // The screen's options are merged over the stack's, so `TAB_ROOT_HEADER` wins wherever both set
  // the same option.
  return (
    <Stack.Navigator screenOptions={STACK_HEADER}>
      <Stack.Screen
        name="stat"
        component={tutorScreens.StatScreen}
        options={{ ...TAB_ROOT_HEADER, headerTitle: headerTitle("stat.title", "headerTutor"), headerRight: SettingsGear }}
      />
    </Stack.Navigator>
  );
}
