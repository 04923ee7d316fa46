/*
 * Builds the student's bottom navigator with its search, chat and class tabs, each holding a
 * navigator of its own. Mounting it also starts two side jobs: the messaging hook and the settling
 * of unfinished purchases, which waits for a student id. Labels, icons and the bar's visibility
 * come from one options builder, evaluated per route.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from "@react-navigation/bottom-tabs";
import { observer } from "mobx-react-lite";
import { useEffect, type ComponentType } from "react";
import type { SvgProps } from "react-native-svg";

import { PAGE_NO_BOTTOM_TABAR } from "@/core/constants";
import { translate, type TxKeyPath } from "@/core/i18n";
import { palette, typography } from "@/core/theme";
import { isTabBarVisible } from "@/shared/navigation/tabBarVisibility";
import { useStores } from "@/stores/student";
import { ChatNavigator } from "../navigation/ChatNavigator";
import { MyInfoNavigator } from "../navigation/MyInfoNavigator";
import type { TabParamList } from "../navigation/paramLists";
import { reconcileUnfinishedPurchases } from "../payment/purchaseSettlement";
import { PrimaryNavigator } from "../navigation/PrimaryNavigator";
import {
  ChatTabIcon,
  ChatTabIconFocused,
  MyClassTabIcon,
  MyClassTabIconFocused,
  SearchTabIcon,
  SearchTabIconFocused,
} from "./TabIcons";
import { useStudentMessaging } from "./useStudentMessaging";

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Overrides the icons' differing default sizes, so that all three tabs look equally large.
 */
const ICON_SIZE = 19;

const BAR_STYLE = { height: 64, paddingTop: 6, borderTopColor: "transparent", elevation: 0 } as const;

/**
 * Returns a function rather than fixed options, so the label is translated and the bar's
 * visibility worked out whenever the navigator asks for the route's options. A page for which
 * `isTabBarVisible` answers false hides the whole bar.
 */
function tabOptions(label: TxKeyPath, Focused: ComponentType<SvgProps>, Idle: ComponentType<SvgProps>) {
  return ({ route }: { route: Parameters<typeof isTabBarVisible>[0] }): BottomTabNavigationOptions => ({
    tabBarLabel: translate(label),
    // The navigator also offers a colour and a size here; both are left aside because the icons
    // carry their own colours.
    tabBarIcon: ({ focused }) => {
      const Icon = focused ? Focused : Idle;
      return <Icon width={ICON_SIZE} height={ICON_SIZE} />;
    },
    tabBarStyle: isTabBarVisible(route, PAGE_NO_BOTTOM_TABAR) ? BAR_STYLE : { display: "none" },
  });
}

/**
 * The student's bottom tabs; while mounted it keeps push messages and today's class reminders set up.
 * It mounts at the start of a signed-in app and after each sign-in: the student's purchases left
 * unfinished are settled then.
 */
export const Tabbar = observer(function Tabbar() {
  useStudentMessaging();
  const stores = useStores();
  // Read during render, so the observer renders again when the id changes and the effect below
  // sees the new one.
  const studentId = stores.userStore.id;
  // Nothing runs while the id is empty. It runs after mounting with an id and again for a
  // different student, and the tabs are drawn without waiting for it.
  useEffect(() => {
    if (studentId) void reconcileUnfinishedPurchases(stores);
  }, [stores, studentId]);
  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: palette.darkBlue,
        tabBarInactiveTintColor: palette.fadedGrey,
        tabBarLabelStyle: { fontSize: 12, lineHeight: 16, fontFamily: typography.regular },
        tabBarHideOnKeyboard: true,
      }}
    >
      <Tab.Screen name="homeScreen" component={PrimaryNavigator} options={tabOptions("tabbar.search", SearchTabIconFocused, SearchTabIcon)} />
      <Tab.Screen name="chat" component={ChatNavigator} options={tabOptions("tabbar.chat", ChatTabIconFocused, ChatTabIcon)} />
      <Tab.Screen name="myInfo" component={MyInfoNavigator} options={tabOptions("tabbar.myClass", MyClassTabIconFocused, MyClassTabIcon)} />
    </Tab.Navigator>
  );
});
