import type { MessageRecord } from "@/stores/chat/messageRecord";
import type { MessageSummary } from "./Conversation";

/** What ordering and summing up read of a message. */
type ReadMessage = Omit<MessageRecord, "docId">;

const LIST_TEXT_LIMIT = 30;
const LIST_TEXT_KEPT = 25;

/** The text as the lists show it: beyond 30 characters, its first 25 and "...". */
export function listText(text: string): string {
  return text.length > LIST_TEXT_LIMIT ? `${text.slice(0, LIST_TEXT_KEPT)}...` : text;
}

/**
 * When a message was sent, for ordering: the cloud's time where the message has it, else the sender's
 * clock; a message whose cloud time is not known yet (still being written) is the newest.
 */
export function sentTime(message: Pick<ReadMessage, "createdAt" | "sentAt" | "pending">): number {
  if (message.sentAt) return message.sentAt.toMillis();
  return message.pending ? Number.POSITIVE_INFINITY : message.createdAt;
}

/** Newest first; messages sent at the same time keep their order. */
export function newestFirst<M extends Pick<ReadMessage, "createdAt" | "sentAt" | "pending">>(messages: readonly M[]): M[] {
  return [...messages].sort((a, b) => sentTime(b) - sentTime(a));
}

export function summaryOf(message: ReadMessage): MessageSummary {
  return {
    chatRoomId: message.chatRoomId,
    isSeen: message.isSeen,
    from: message.from,
    createdAt: message.sentAt ? message.sentAt.toMillis() : message.createdAt,
    text: listText(message.text),
  };
}

/** What a list row shows of a room: its newest message alone, and how many the reader has not seen. */
export function roomSummary(messages: readonly ReadMessage[], readerId: string): { messages: MessageSummary[]; unreadCount: number } {
  const newest = newestFirst(messages)[0];
  return {
    messages: newest ? [summaryOf(newest)] : [],
    unreadCount: messages.filter((message) => message.from !== readerId && !message.isSeen).length,
  };
}
