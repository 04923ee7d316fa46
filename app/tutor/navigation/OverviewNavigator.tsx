import { createNativeStackNavigator } from "@react-navigation/native-stack";

import { headerTitle } from "@/shared/navigation/headerTitle";
import type { OverviewStackParamList } from "./paramLists";
import { TUTOR_HEADER } from "./screenOptions";
import { SettingsGear } from "./SettingsGear";
import { tutorScreens } from "./tutorScreens";

const Stack = createNativeStackNavigator<OverviewStackParamList>();

/** The statistics tab's stack, one screen. */
export function OverviewNavigator() {
  return (
    <Stack.Navigator screenOptions={TUTOR_HEADER}>
      <Stack.Screen
        name="stat"
        component={tutorScreens.StatScreen}
        options={{ headerTitle: headerTitle("stat.title", "headerTutor"), headerRight: SettingsGear }}
      />
    </Stack.Navigator>
  );
}
