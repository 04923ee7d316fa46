/*
 * Wraps the textbook screen in a stack of its own, which gives it a header while the home tab's
 * stack hides its own.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack";

import { HeaderBackArrow } from "@/shared/navigation/HeaderBackArrow";
import { headerTitle } from "@/shared/navigation/headerTitle";
import { STACK_HEADER } from "@/shared/navigation/stackHeader";
import type { BookStackParamList } from "./paramLists";
import { studentScreens } from "./studentScreens";

const Stack = createNativeStackNavigator<BookStackParamList>();

/** The textbook stack, one screen. */
export function BookNavigator() {
  return (
    <Stack.Navigator screenOptions={STACK_HEADER}>
      <Stack.Screen
        name="bookScreen"
        component={studentScreens.BookScreen}
        options={({ navigation }) => ({
          headerTitle: headerTitle("bookScreen.title"),
          // This stack has nothing beneath its one screen, so goBack passes up to the home tab's
          // stack and leaves the textbooks.
          headerLeft: () => <HeaderBackArrow onPress={() => navigation.goBack()} />,
        })}
      />
    </Stack.Navigator>
  );
}
