import type { CompositeScreenProps } from "@react-navigation/native";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";

import type { ChatListStackParamList, ChatStackParamList } from "../navigation/paramLists";
import { ChatScreen } from "./ChatScreen";

type Props = CompositeScreenProps<NativeStackScreenProps<ChatListStackParamList, "chatScreen">, NativeStackScreenProps<ChatStackParamList>>;

/** The chat tab's first route. */
export function ChatRoute({ navigation }: Props) {
  return (
    <ChatScreen
      navigation={{
        isFocused: () => navigation.isFocused(),
        // The conversation's route holds a stack of its own: its parameters go to that stack's screen.
        openConversation: (conversation, isAdmin) =>
          navigation.navigate("chatDetailScreen", { screen: "chatDetailScreen", params: isAdmin ? { conversation, isAdmin } : { conversation } }),
      }}
    />
  );
}
