import type { CompositeScreenProps } from "@react-navigation/native";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";

import { getAuth } from "@/platform/firebase/auth";
import { ChatListScreen } from "@/shared/chat/ChatListScreen";
import { useStores } from "@/stores/tutor";
import { ExitAppHandler } from "../navigation/ExitAppHandler";
import type { ChatListStackParamList, ChatStackParamList } from "../navigation/paramLists";

type Props = CompositeScreenProps<NativeStackScreenProps<ChatListStackParamList, "chatScreen">, NativeStackScreenProps<ChatStackParamList>>;

/** The chat tab's first route: the tutor's rooms with students, the administrator's pinned first. */
export function ChatRoute({ navigation }: Props) {
  const { userStore } = useStores();
  return (
    <ChatListScreen
      settings={{ side: "tutor", accountId: getAuth().currentUser?.uid ?? userStore.id }}
      ExitAppHandler={ExitAppHandler}
      navigation={{
        isFocused: () => navigation.isFocused(),
        // The conversation's route holds a stack of its own: its parameters go to that stack's screen.
        openConversation: (conversation, isAdmin) =>
          navigation.navigate("chatDetailScreen", { screen: "chatDetailScreen", params: isAdmin ? { conversation, isAdmin } : { conversation } }),
      }}
    />
  );
}
