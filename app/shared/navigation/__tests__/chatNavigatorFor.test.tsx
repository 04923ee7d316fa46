/*
 * Checks where the back arrow of a conversation leads, with the chat navigator mounted in a root
 * stack and its screens left empty. Each case replays its navigations to the chat route, confirms
 * that the conversation is focused, presses the arrow and reads the focused route from the
 * container's reference.
 */
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createRef } from "react";

import { translate } from "@/core/i18n";
import { chatNavigatorFor } from "../chatNavigatorFor";

const ChatNavigator = chatNavigatorFor({ ChatScreen: () => null, ChatDetailScreen: () => null, SettingsGear: () => null });
const Root = createNativeStackNavigator();

function Elsewhere() {
  return null;
}

const conversation = {
  id: "room",
  fromUser: { id: "partner", photoUrl: "", displayName: "Partner", occupation: "", isOnline: false },
  messages: [],
};
/**
 * The order is nested twice: the chat route is sent to its chatDetailScreen, and that one is sent
 * on to a route of the same name, which gets the conversation.
 */
const toConversation = { screen: "chatDetailScreen", params: { screen: "chatDetailScreen", params: { conversation } } };

function renderChat() {
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  render(
    <NavigationContainer ref={navigation}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="elsewhere" component={Elsewhere} />
        <Root.Screen name="chat" component={ChatNavigator} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

describe("the chat stack's conversation arrow", () => {
  it.each([
    ["opened from the chat list, goes back to the list", [{ screen: "chatScreen" }, toConversation], "chatScreen"],
    ["opened straight from another route, goes back there", [toConversation], "elsewhere"],
  ])("%s", async (_, steps, expected) => {
    const navigation = renderChat();
    // An act of its own for each step lets the chat list settle in the stack before the
    // conversation is opened over it.
    for (const params of steps) act(() => navigation.current?.navigate("chat", params));
    expect(navigation.current?.getCurrentRoute()?.name).toBe("chatDetailScreen");

    fireEvent.press(await screen.findByLabelText(translate("common.back")));

    expect(navigation.current?.getCurrentRoute()?.name).toBe(expected);
  });
});
