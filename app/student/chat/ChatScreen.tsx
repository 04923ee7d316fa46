import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { ActivityIndicator, FlatList, StyleSheet, View } from "react-native";

import { KL_Search } from "@/components";
import { color } from "@/core/theme";
import { getAuth } from "@/platform/firebase/auth";
import { ChatItem } from "@/shared/chat/ChatItem";
import { ChatRoomList } from "@/shared/chat/chatRoomList";
import type { Conversation } from "@/shared/chat/Conversation";
import { useStores } from "@/stores/student";
import { ExitAppHandler } from "../navigation/ExitAppHandler";
import { tutorRecordOf } from "./chatPartners";

export interface ChatScreenNavigation {
  isFocused(): boolean;
  openConversation(conversation: Conversation, isAdmin: boolean): void;
}

/** The chat tab: the administrator's row pinned first, then a row per tutor, live, filtered by the search box. */
export const ChatScreen = observer(function ChatScreen({ navigation }: { navigation: ChatScreenNavigation }) {
  const { userStore } = useStores();
  const accountId = getAuth().currentUser?.uid ?? userStore.id;
  const [list] = useState(() => new ChatRoomList({ side: "student", accountId, partnerExtras: tutorRecordOf }));

  useEffect(() => {
    list.start();
    return () => list.stop();
  }, [list]);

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
        ListHeaderComponent={<ChatItem isAdmin item={admin} onPress={() => admin && navigation.openConversation(admin, true)} />}
        renderItem={({ item }) => <ChatItem item={item} onPress={() => navigation.openConversation(item, false)} />}
        testID="chat-list"
      />
      {list.busy && (
        <View style={styles.overlay} testID="chat-loading">
          <ActivityIndicator size="large" color={color.palette.primary} />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  search: { paddingTop: 30, paddingHorizontal: 15, paddingBottom: 6 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center", backgroundColor: "rgba(255, 255, 255, 0.6)" },
});
