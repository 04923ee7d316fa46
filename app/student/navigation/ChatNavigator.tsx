import { chatNavigatorFor } from "@/shared/navigation/chatNavigatorFor";
import { SettingsGear } from "./SettingsGear";
import { studentScreens } from "./studentScreens";

/** The chat tab's stack: the chat list, and a conversation above it. */
export const ChatNavigator = chatNavigatorFor({
  ChatScreen: studentScreens.ChatScreen,
  ChatDetailScreen: studentScreens.ChatDetailScreen,
  SettingsGear,
});
