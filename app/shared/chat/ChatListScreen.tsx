import { observer } from "mobx-react-lite";
import { useEffect, useState, type ComponentType } from "react";
import { FlatList, StyleSheet, View } from "react-native";

import { KL_Search, LoadingLayer } from "@/components";
import { color } from "@/core/theme";
import type { ExitAppHandlerProps } from "../exitApp/ExitAppHandler";
import { ChatItem } from "./ChatItem";
import { ChatRoomList, type ChatListSettings } from "./chatRoomList";
import type { Conversation } from "./Conversation";
import { useListClock } from "./useListClock";

export interface ChatListNavigation {
  isFocused(): boolean;
  openConversation(conversation: Conversation, isAdmin: boolean): void;
}

export interface ChatListScreenProps {
  navigation: ChatListNavigation;
  /** Whose rooms, and what a row keeps of the partner. */
  settings: ChatListSettings;
  /** The app's exit handler; the list is a tab's first screen, "chatScreen". */
  ExitAppHandler: ComponentType<ExitAppHandlerProps>;
}

/** The chat tab of both apps: the administrator's row pinned first, then a row per partner, live, filtered by the search box. */
export const ChatListScreen = observer(function ChatListScreen({ navigation, settings, ExitAppHandler }: ChatListScreenProps) {
  const [list] = useState(() => new ChatRoomList(settings));

  useEffect(() => {
    list.start();
    return () => list.stop();
  }, [list]);

  const now = useListClock();
  const admin = list.adminConversation;
  return (
    <View style={styles.screen}>
      <ExitAppHandler navigation={navigation} title="chatScreen" />
      <View style={styles.search}>
        <KL_Search statusScreen="chat" onPress={(text) => list.setSearchText(text)} />
      </View>
      <FlatList
        data={list.shownConversations}
        keyExtractor={(conversation) => conversation.id}
        extraData={now}
        ListHeaderComponent={<ChatItem isAdmin item={admin} now={now} onPress={() => admin && navigation.openConversation(admin, true)} />}
        renderItem={({ item }) => <ChatItem item={item} now={now} onPress={() => navigation.openConversation(item, false)} />}
        testID="chat-list"
      />
      <LoadingLayer visible={list.busy} testID="chat-loading" />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  search: { paddingTop: 30, paddingHorizontal: 15, paddingBottom: 6 },
});
