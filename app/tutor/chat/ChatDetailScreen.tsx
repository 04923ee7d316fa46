/*
 * Shows one open chat to the tutor: a header with the other party's picture and name, and below it
 * the messages with an input. The route's parameters are turned into a conversation first; that
 * conversation and the tutor's own id then feed `useConversation`, which hands back the messages
 * and the `send` function. The same id goes on to the message view, and the screen keeps no state
 * of its own.
 */
import { Ionicons } from "@expo/vector-icons";
import { Image, StyleSheet, View } from "react-native";

import { KL_Text } from "@/components";
import { color } from "@/core/theme";
import { getAuth } from "@/platform/firebase/auth";
import { conversationOf, type Conversation, type ConversationParams } from "@/shared/chat/Conversation";
import { ConversationView } from "@/shared/chat/ConversationView";
import { useConversation } from "@/shared/chat/useConversation";
import { useStores } from "@/stores/tutor";
import { ExitAppHandler } from "../navigation/ExitAppHandler";

const LEAF_CIRCLE = 16;

/** The other party above the messages: picture, the leaf mark every partner has, and the name. */
function ConversationHeader({ fromUser }: Pick<Conversation, "fromUser">) {
  // Without a picture URL a plain view takes the same style, so a grey 42 by 42 square keeps the
  // row's layout.
  return (
    <View style={styles.header} testID="conversation-header">
      {fromUser.photoUrl ? <Image source={{ uri: fromUser.photoUrl }} style={styles.picture} /> : <View style={styles.picture} />}
      <View style={styles.leaf}>
        <Ionicons name="leaf" size={8} color={color.palette.white} />
      </View>
      <KL_Text preset="bold" text={fromUser.displayName} numberOfLines={1} style={styles.name} />
    </View>
  );
}

/** A conversation of the tutor app, with a student or the administrator, on every route that opens one. */
export function ChatDetailScreen({ navigation, route }: { navigation: { isFocused(): boolean }; route: { params: ConversationParams | Conversation } }) {
  const { userStore } = useStores();
  const { conversation, isAdmin } = conversationOf(route.params);
  // The signed-in uid comes first, and the store's id is used only while that is null or
  // undefined. The hook and the view below must get the same id.
  const ownId = getAuth().currentUser?.uid ?? userStore.id;
  const { messages, send } = useConversation({ conversation, isAdmin, ownId });
  return (
    <View style={styles.frame}>
      <ExitAppHandler navigation={navigation} />
      <ConversationHeader fromUser={conversation.fromUser} />
      <ConversationView messages={messages} ownId={ownId} onSend={send} keyboardToolbarHeight={80} pillInput />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: color.palette.white },
  header: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.palette.grey,
  },
  picture: { width: 42, height: 42, borderRadius: 8, backgroundColor: color.palette.lightGray },
  leaf: {
    width: LEAF_CIRCLE,
    height: LEAF_CIRCLE,
    borderRadius: LEAF_CIRCLE / 2,
    marginLeft: 10,
    backgroundColor: color.palette.tuteeYellow,
    alignItems: "center",
    justifyContent: "center",
  },
  name: { flexShrink: 1, marginLeft: 6, fontSize: 15 },
});
