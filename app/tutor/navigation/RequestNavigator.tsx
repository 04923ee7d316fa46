import { createNativeStackNavigator } from "@react-navigation/native-stack";

import { headerTitle } from "@/shared/navigation/headerTitle";
import type { RequestStackParamList } from "./paramLists";
import { TUTOR_HEADER } from "./screenOptions";
import { SettingsGear } from "./SettingsGear";
import { tutorScreens } from "./tutorScreens";

const Stack = createNativeStackNavigator<RequestStackParamList>();

/** The request tab's stack, one screen. */
export function RequestNavigator() {
  return (
    <Stack.Navigator screenOptions={TUTOR_HEADER}>
      <Stack.Screen
        name="request"
        component={tutorScreens.RequestScreen}
        options={{ headerTitle: headerTitle("request.title", "header"), headerRight: SettingsGear }}
      />
    </Stack.Navigator>
  );
}
