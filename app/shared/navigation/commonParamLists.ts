import type { NavigatorScreenParams } from "@react-navigation/native";

import type { ConversationParams } from "@/shared/chat/Conversation";

/*
 * The routes both apps hold alike; each app's param lists take them from here, so the navigators built
 * once for both (`chatNavigatorFor`) and the apps' screens name one type.
 */

/** The chat tab's stack: each route holds a stack of one screen of the same name. */
export type ChatStackParamList = {
  chatScreen: NavigatorScreenParams<ChatListStackParamList> | undefined;
  chatDetailScreen: NavigatorScreenParams<ChatDetailStackParamList>;
};

export type ChatListStackParamList = {
  chatScreen: undefined;
};

export type ChatDetailStackParamList = {
  chatDetailScreen: ConversationParams;
};
