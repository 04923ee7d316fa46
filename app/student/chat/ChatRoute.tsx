import type { CompositeScreenProps } from "@react-navigation/native";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";

import { getAuth } from "@/platform/firebase/auth";
import { ChatListScreen } from "@/shared/chat/ChatListScreen";
import { useStores } from "@/stores/student";
import { ExitAppHandler } from "../navigation/ExitAppHandler";
import type { ChatListStackParamList, ChatStackParamList } from "../navigation/paramLists";
import { tutorRecordOf } from "./chatPartners";

type Props = CompositeScreenProps<NativeStackScreenProps<ChatListStackParamList, "chatScreen">, NativeStackScreenProps<ChatStackParamList>>;

/** The chat tab's first route: the student's rooms with tutors, each row keeping the tutor's record. */
export function ChatRoute({ navigation }: Props) {
  const { userStore } = useStores();
  return (
    <ChatListScreen
      settings={{ side: "student", accountId: getAuth().currentUser?.uid ?? userStore.id, partnerExtras: tutorRecordOf }}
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
