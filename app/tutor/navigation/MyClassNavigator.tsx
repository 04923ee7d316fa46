/*
 * Stacks the class list under the creation screens: from `createClass` the chain goes on to the
 * category or to the available schedules, and from the latter to creating one. The shared options
 * give a back arrow, which the four creation screens replace with one that names its target.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack";

import { KL_Text } from "@/components";
import { backArrowHeader } from "@/shared/navigation/backArrowHeader";
import { HeaderBackArrow } from "@/shared/navigation/HeaderBackArrow";
import { headerTitle } from "@/shared/navigation/headerTitle";
import { TAB_ROOT_HEADER } from "@/shared/navigation/stackHeader";
import type { MyClassStackParamList } from "./paramLists";
import { SettingsGear } from "./SettingsGear";
import { tutorScreens } from "./tutorScreens";

const Stack = createNativeStackNavigator<MyClassStackParamList>();

function ResetLabel() {
  return <KL_Text preset="blueLabel" tx="createClass.titleHeaderRight" />;
}

/** The my-class tab ("Profile"): the class list, and the class creation chain whose arrows go back by name. */
export function MyClassNavigator() {
  return (
    <Stack.Navigator screenOptions={backArrowHeader}>
      <Stack.Screen
        name="myClass"
        component={tutorScreens.MyClass}
        options={{ ...TAB_ROOT_HEADER, headerTitle: headerTitle("myClass.title"), headerRight: SettingsGear }}
      />
      <Stack.Screen
        name="createClass"
        component={tutorScreens.CreateClass}
        options={({ navigation }) => ({
          headerTitle: headerTitle("createClass.title"),
          // `popTo` drops whatever lies above the named screen, where `goBack` would remove just
          // one screen. If the named screen is not in the stack, it takes the current one's place,
          // so the arrow leads there however this screen was opened.
          headerLeft: () => <HeaderBackArrow onPress={() => navigation.popTo("myClass")} />,
          headerRight: ResetLabel,
        })}
      />
      <Stack.Screen
        name="classCategory"
        component={tutorScreens.ClassCategory}
        options={({ navigation }) => ({
          headerTitle: headerTitle("classCategory.tittle"),
          headerLeft: () => <HeaderBackArrow onPress={() => navigation.popTo("createClass")} />,
        })}
      />
      <Stack.Screen
        name="availableSchedule"
        component={tutorScreens.AvailableSchedule}
        options={({ navigation }) => ({
          headerTitle: headerTitle("availableScheduleScreen.availableSchedule"),
          // The category and the schedules are siblings, so both arrows lead to `createClass`, not
          // to each other.
          headerLeft: () => <HeaderBackArrow onPress={() => navigation.popTo("createClass")} />,
        })}
      />
      <Stack.Screen
        name="createAvailableSchedule"
        component={tutorScreens.CreateAvailableSchedule}
        options={({ navigation }) => ({
          headerTitle: headerTitle("availableScheduleScreen.availableSchedule"),
          headerLeft: () => <HeaderBackArrow onPress={() => navigation.popTo("availableSchedule")} />,
        })}
      />
    </Stack.Navigator>
  );
}
