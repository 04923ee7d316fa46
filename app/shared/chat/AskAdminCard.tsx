import { useEffect, useState } from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";

import { KL_Button, KL_Text, Screen } from "@/components";
import { logger } from "@/core/logger";
import { color } from "@/core/theme";

import type { RoomSide } from "@/stores/chat/chatRooms";
import { openAdminConversation } from "./adminRoom";
import { ChatBubbleIcon, ChatbotIllustration } from "./AskAdminDrawings";
import type { Conversation } from "./Conversation";

export interface AskAdminCardProps {
  side: RoomSide;
  accountId: string;
  /** Opens the conversation with the administrator. */
  onChat(conversation: Conversation): void;
  /** The greeting is no wider than the screen less this; the student's is cut after two lines. */
  greetingInset: number;
  greetingLines?: number;
}

/**
 * The card through which a user reaches the administrator: the room is found (or made) once at mount,
 * the chat button busy until then; without an administrator it stays disabled.
 */
export function AskAdminCard({ side, accountId, onChat, greetingInset, greetingLines }: AskAdminCardProps) {
  const { width } = useWindowDimensions();
  const account = `${side}/${accountId}`;
  // What the last look-up found, and for which account: another account's answer is not this one's.
  const [answer, setAnswer] = useState<{ account: string; conversation: Conversation | null } | null>(null);
  const opening = answer?.account !== account;
  const conversation = opening ? null : answer.conversation;

  useEffect(() => {
    let mounted = true;
    openAdminConversation(side, accountId)
      .catch((error: unknown) => {
        logger.log("administrator room not found or made", error);
        return null;
      })
      .then((found) => mounted && setAnswer({ account: `${side}/${accountId}`, conversation: found }));
    return () => {
      mounted = false;
    };
  }, [side, accountId]);

  return (
    <Screen preset="scroll" style={styles.content} unsafe>
      <View style={styles.card}>
        <View style={styles.top}>
          <ChatbotIllustration />
          <View style={styles.texts}>
            <KL_Text preset="bold" tx="chatScreen.chat_admin" style={styles.title} />
            <KL_Text tx="chatScreen.hello" numberOfLines={greetingLines} ellipsizeMode="tail" style={[styles.hello, { maxWidth: width - greetingInset }]} />
            <View style={styles.reply}>
              <ChatBubbleIcon />
              <KL_Text tx="chatScreen.message" style={styles.replyText} />
            </View>
          </View>
        </View>
        <KL_Button preset="primary" busy={opening} disabled={!conversation} onPress={() => conversation && onChat(conversation)} testID="ask-chat">
          <KL_Text preset="bold" tx="chatScreen.chat" style={styles.chat} />
        </KL_Button>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  card: { borderWidth: 1, borderColor: color.borderHighReview, borderRadius: 10, padding: 16, backgroundColor: color.palette.white },
  top: { flexDirection: "row", marginBottom: 16 },
  texts: { flex: 1, marginLeft: 14 },
  title: { fontSize: 16 },
  hello: { fontSize: 12, marginTop: 4 },
  reply: { flexDirection: "row", alignItems: "center", marginTop: 4 },
  replyText: { fontSize: 12, color: color.palette.primary, marginLeft: 4, flexShrink: 1 },
  chat: { color: color.palette.white, fontSize: 14 },
});
