/*
 * Stacks the home tab's content with homeScreen as the initial route, since it is listed first.
 * Search and textbooks are whole navigators mounted as single routes, so going back from their
 * first screen returns here.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack";

import { color } from "@/core/theme";
import { headerTitle } from "@/shared/navigation/headerTitle";
import { BookNavigator } from "./BookNavigator";
import type { PrimaryStackParamList } from "./paramLists";
import { SearchNavigator } from "./SearchNavigator";
import { studentScreens } from "./studentScreens";

const Stack = createNativeStackNavigator<PrimaryStackParamList>();

/** The home tab's stack: the home screen, the search and textbook stacks, and a conversation opened from a search result. */
export function PrimaryNavigator() {
  // The header is hidden by default because the nested stacks draw their own. The conversation is
  // a plain screen, so it must show the header itself; a new plain screen that needs a header must
  // do the same.
  return (
    <Stack.Navigator
      screenOptions={{ gestureEnabled: true, headerShadowVisible: false, headerShown: false, headerTintColor: color.backButton }}
    >
      <Stack.Screen name="homeScreen" component={studentScreens.HomeScreen} />
      <Stack.Screen name="searchScreen" component={SearchNavigator} />
      <Stack.Screen name="bookScreen" component={BookNavigator} />
      <Stack.Screen
        name="chatDetailScreenFromSearch"
        component={studentScreens.ChatDetailScreen}
        options={{ headerShown: true, headerTitleAlign: "center", headerTitle: headerTitle("settingScreen.chat") }}
      />
    </Stack.Navigator>
  );
}
