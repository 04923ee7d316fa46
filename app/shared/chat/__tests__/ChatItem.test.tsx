/*
 * Checks that the times in a chat row follow useListClock: they advance while the list's screen is
 * in view, stop while another screen covers it and catch up on return. A real stack navigator
 * supplies the focus changes, and fake timers move both the clock's ticks and the current time.
 */
import { act, render, screen } from "@testing-library/react-native";
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { Text } from "react-native";

import { setDateLocale, setI18nConfig } from "@/core/i18n";
import { ChatItem } from "../ChatItem";
import type { Conversation } from "../Conversation";
import { useListClock } from "../useListClock";

/**
 * Built from local time parts; the month counts from 0, so 4 is May. The message and the partner's
 * offlineAt share this moment, so both texts must show the same age.
 */
const SENT_AT = new Date(2031, 4, 20, 10, 0, 0).getTime();

const conversation: Conversation = {
  id: "room-1",
  fromUser: { id: "tutor-1", photoUrl: "", displayName: "Hana", occupation: "", isOnline: false, offlineAt: SENT_AT },
  messages: [{ chatRoomId: "room-1", isSeen: true, from: "tutor-1", createdAt: SENT_AT, text: "See you" }],
  unreadCount: 0,
};

function ListWithClock() {
  const now = useListClock();
  return <ChatItem item={conversation} now={now} onPress={() => undefined} />;
}

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<{ chatScreen: undefined; other: undefined }>();

function renderList() {
  return render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="chatScreen" component={ListWithClock} />
        <Stack.Screen name="other">{() => <Text>another screen</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe("the chat list's relative times", () => {
  beforeAll(() => {
    setI18nConfig("en");
    setDateLocale("en");
  });
  // Starts ten seconds after the message, which reads as "a few seconds ago".
  beforeEach(() => jest.useFakeTimers({ now: SENT_AT + 10_000 }));
  afterEach(() => jest.useRealTimers());

  it("move on while the list is in view, on one clock for the message and the partner's last time online", async () => {
    renderList();
    expect(await screen.findByText("See you     a few seconds ago")).toBeTruthy();
    // Now 190 seconds after the message, which rounds to 3 minutes.
    await act(async () => jest.advanceTimersByTime(3 * 60_000));
    expect(screen.getByText("See you     3 minutes ago")).toBeTruthy();
    // A string has to match the whole text, so this finds the partner's last time online and not
    // the message line above.
    expect(screen.getByText("3 minutes ago")).toBeTruthy();
  });

  it("stand still out of view, and are read afresh on the way back", async () => {
    renderList();
    await screen.findByText("See you     a few seconds ago");
    await act(async () => navigation.navigate("other"));
    await act(async () => jest.advanceTimersByTime(10 * 60_000));
    // The covered list stays mounted but counts as hidden, so the query has to ask for hidden
    // elements.
    expect(screen.getByText("See you     a few seconds ago", { includeHiddenElements: true })).toBeTruthy();
    await act(async () => navigation.goBack());
    // 610 seconds have passed since the message, and the return alone refreshes the text, with no
    // further timer step.
    expect(screen.getByText("See you     10 minutes ago")).toBeTruthy();
  });
});
