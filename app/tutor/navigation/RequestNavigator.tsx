/*
 * Wraps the request screen in a native stack of its own, which gives the tab a header with a title
 * and the settings gear.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack";

import { headerTitle } from "@/shared/navigation/headerTitle";
import { STACK_HEADER, TAB_ROOT_HEADER } from "@/shared/navigation/stackHeader";
import type { RequestStackParamList } from "./paramLists";
import { SettingsGear } from "./SettingsGear";
import { tutorScreens } from "./tutorScreens";

/**
 * Created once at module level; a stack made during rendering would be a new component each time
 * and lose its state.
 */
const Stack = createNativeStackNavigator<RequestStackParamList>();

/** The request tab's stack, one screen. */
export function RequestNavigator() {
  return (
    <Stack.Navigator screenOptions={STACK_HEADER}>
      <Stack.Screen
        name="request"
        component={tutorScreens.RequestScreen}
        options={{ ...TAB_ROOT_HEADER, headerTitle: headerTitle("request.title", "header"), headerRight: SettingsGear }}
      />
    </Stack.Navigator>
  );
}
