import { Image, StyleSheet, View } from "react-native";

import { KL_Text, RankBadge, Screen, StarRating } from "@/components";
import { color } from "@/core/theme";
import { getAuth } from "@/platform/firebase/auth";
import { conversationOf, type Conversation } from "@/shared/chat/Conversation";
import { ConversationView } from "@/shared/chat/ConversationView";
import { useConversation } from "@/shared/chat/useConversation";
import { useStores } from "@/stores/student";
import type { ChatDetailParams } from "../navigation/paramLists";
import { ExitAppHandler } from "../navigation/ExitAppHandler";

/** The other party above the messages: picture, the tutor's rank badge and name, the tutor's rating. */
function ConversationHeader({ fromUser }: Pick<Conversation, "fromUser">) {
  const tutorInfo = fromUser.tutorData?.tutorInfo;
  return (
    <View style={styles.header}>
      {fromUser.photoUrl ? <Image source={{ uri: fromUser.photoUrl }} style={styles.picture} /> : <View style={styles.picture} />}
      <View style={styles.who}>
        <View style={styles.line}>
          <RankBadge rank={tutorInfo?.rank} />
          <KL_Text preset="bold" text={fromUser.displayName} numberOfLines={1} style={styles.name} />
        </View>
        <View style={styles.line}>
          <KL_Text text={fromUser.occupation} numberOfLines={1} style={styles.occupation} />
          <StarRating rating={tutorInfo?.rated ?? 0} size={12} step="half" />
          {tutorInfo && <KL_Text text={String(tutorInfo.rated)} style={styles.rated} />}
        </View>
      </View>
    </View>
  );
}

/** A conversation of the student app, on every route that opens one. */
export function ChatDetailScreen({ navigation, route }: { navigation: { isFocused(): boolean }; route: { params: ChatDetailParams | Conversation } }) {
  const { userStore } = useStores();
  const { conversation, isAdmin } = conversationOf(route.params);
  const ownId = getAuth().currentUser?.uid ?? userStore.id;
  const { messages, send } = useConversation({ conversation, isAdmin, ownId });
  return (
    <Screen keyboardOffset="-200" unsafe>
      <ExitAppHandler navigation={navigation} />
      <ConversationHeader fromUser={conversation.fromUser} />
      <ConversationView messages={messages} ownId={ownId} onSend={send} keyboardToolbarHeight={100} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.palette.grey,
  },
  picture: { width: 42, height: 42, borderRadius: 8, backgroundColor: color.palette.lightGray },
  who: { flex: 1, marginLeft: 10 },
  line: { flexDirection: "row", alignItems: "center" },
  name: { flexShrink: 1, marginLeft: 6, fontSize: 15 },
  occupation: { flex: 1, fontSize: 12, color: color.palette.darkGrey },
  rated: { fontSize: 12, marginLeft: 4 },
});
