import { chatNavigatorFor } from "@/shared/navigation/chatNavigatorFor";
import { SettingsGear } from "./SettingsGear";
import { tutorScreens } from "./tutorScreens";

/** The chat tab's stack: the chat list, and a conversation above it. */
export const ChatNavigator = chatNavigatorFor({
  ChatScreen: tutorScreens.ChatScreen,
  ChatDetailScreen: tutorScreens.ChatDetailScreen,
  SettingsGear,
});
