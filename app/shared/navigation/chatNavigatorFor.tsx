import { createNativeStackNavigator } from "@react-navigation/native-stack";
import type { ReactNode } from "react";

import type { ChatDetailStackParamList, ChatListStackParamList, ChatStackParamList } from "./commonParamLists";
import { HeaderBackArrow } from "./HeaderBackArrow";
import { headerTitle } from "./headerTitle";
import { STACK_HEADER, TAB_ROOT_HEADER } from "./stackHeader";

const Stack = createNativeStackNavigator<ChatStackParamList>();
const ListStack = createNativeStackNavigator<ChatListStackParamList>();
const DetailStack = createNativeStackNavigator<ChatDetailStackParamList>();

/** What a stack's `Screen` takes as its `component`. */
type ScreenComponent<Screen extends (props: never) => unknown> = Extract<Parameters<Screen>[0], { component: unknown }>["component"];

export interface ChatNavigatorScreens {
  ChatScreen: ScreenComponent<typeof ListStack.Screen>;
  ChatDetailScreen: ScreenComponent<typeof DetailStack.Screen>;
  /** The header's gear, at the right of the chat list. */
  SettingsGear: () => ReactNode;
}

/**
 * Both apps' chat tab: the chat list, and a conversation above it. Each route holds a stack of one
 * screen, so the conversation's back arrow leaves its stack, back to the list.
 */
export function chatNavigatorFor({ ChatScreen, ChatDetailScreen, SettingsGear }: ChatNavigatorScreens) {
  function ChatListNavigator() {
    return (
      <ListStack.Navigator screenOptions={STACK_HEADER}>
        <ListStack.Screen
          name="chatScreen"
          component={ChatScreen}
          options={{ ...TAB_ROOT_HEADER, headerTitle: headerTitle("settingScreen.chat"), headerRight: SettingsGear }}
        />
      </ListStack.Navigator>
    );
  }

  function ChatDetailNavigator() {
    return (
      <DetailStack.Navigator screenOptions={STACK_HEADER}>
        <DetailStack.Screen
          name="chatDetailScreen"
          component={ChatDetailScreen}
          options={({ navigation }) => ({
            headerTitle: headerTitle("settingScreen.chat"),
            headerLeft: () => <HeaderBackArrow onPress={() => navigation.goBack()} />,
          })}
        />
      </DetailStack.Navigator>
    );
  }

  return function ChatNavigator() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="chatScreen" component={ChatListNavigator} />
        <Stack.Screen name="chatDetailScreen" component={ChatDetailNavigator} />
      </Stack.Navigator>
    );
  };
}
