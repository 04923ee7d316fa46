import { Ionicons } from "@expo/vector-icons";
import { createBottomTabNavigator, type BottomTabNavigationOptions } from "@react-navigation/bottom-tabs";
import { observer } from "mobx-react-lite";
import type { ComponentProps } from "react";
import { StyleSheet, View } from "react-native";

import { translate, type TxKeyPath } from "@/core/i18n";
import { palette, typography } from "@/core/theme";
import { isTabBarVisible } from "@/shared/navigation/tabBarVisibility";
import { ChatNavigator } from "../navigation/ChatNavigator";
import { MyClassNavigator } from "../navigation/MyClassNavigator";
import { OverviewNavigator } from "../navigation/OverviewNavigator";
import type { TabParamList } from "../navigation/paramLists";
import { RequestNavigator } from "../navigation/RequestNavigator";
import { useTutorMessaging } from "./useTutorMessaging";

/** The routes inside the chat and my-class tabs on which the tab bar hides. */
export const TUTOR_PAGES_WITHOUT_TAB_BAR = ["chatDetailScreen", "createClass", "classCategory", "availableSchedule", "createAvailableSchedule"] as const;

const Tab = createBottomTabNavigator<TabParamList>();

type Glyph = ComponentProps<typeof Ionicons>["name"];

const ICON_SIZE = 22;
const IDLE_TINT = "#828282";
const BAR_STYLE = { height: 64, paddingTop: 4, borderTopWidth: 0, elevation: 0 } as const;

function TabIcon({ glyph, focused, color }: { glyph: Glyph; focused: boolean; color: string }) {
  return (
    <View style={[styles.iconLine, { borderTopColor: focused ? palette.darkBlue : palette.white }]}>
      <Ionicons name={glyph} size={ICON_SIZE} color={color} />
    </View>
  );
}

/** A tab's label, icons and bar; `hidesBar` tabs hide the bar on the routes that ask for the whole screen. */
function tabOptions(label: TxKeyPath, focusedGlyph: Glyph, idleGlyph: Glyph, hidesBar: boolean) {
  return ({ route }: { route: Parameters<typeof isTabBarVisible>[0] }): BottomTabNavigationOptions => ({
    tabBarLabel: translate(label),
    tabBarIcon: ({ focused, color }) => <TabIcon glyph={focused ? focusedGlyph : idleGlyph} focused={focused} color={color} />,
    tabBarStyle: !hidesBar || isTabBarVisible(route, TUTOR_PAGES_WITHOUT_TAB_BAR) ? BAR_STYLE : { display: "none" },
  });
}

/** The tutor's bottom tabs; while mounted it keeps push messages and today's class reminders set up. */
export const Tabbar = observer(function Tabbar() {
  useTutorMessaging();
  return (
    <Tab.Navigator
      initialRouteName="overview"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: palette.darkBlue,
        tabBarInactiveTintColor: IDLE_TINT,
        tabBarLabelStyle: { fontSize: 12, lineHeight: 16, fontFamily: typography.regular },
        tabBarHideOnKeyboard: true,
      }}
    >
      <Tab.Screen name="overview" component={OverviewNavigator} options={tabOptions("tabbar.overView", "grid", "grid-outline", false)} />
      <Tab.Screen
        name="chat"
        component={ChatNavigator}
        options={tabOptions("tabbar.chat", "chatbubble-ellipses-sharp", "chatbubble-ellipses-outline", true)}
      />
      <Tab.Screen name="request" component={RequestNavigator} options={tabOptions("tabbar.request", "heart", "heart-outline", false)} />
      <Tab.Screen
        name="Profile"
        component={MyClassNavigator}
        options={tabOptions("tabbar.myClass", "person-circle", "person-circle-outline", true)}
      />
    </Tab.Navigator>
  );
});

const styles = StyleSheet.create({
  iconLine: { borderTopWidth: 2, paddingTop: 3, alignItems: "center" },
});
