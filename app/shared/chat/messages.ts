import { Timestamp, type DocumentData } from "@/platform/firebase/firestore";
import type { MessageSummary } from "./Conversation";

/** A document of the collection "message". */
export interface MessageDocument {
  /** The identifier the sending device gave the message (not the document id). */
  id: string;
  /** The sending device's clock, in milliseconds: kept for the readers of older messages. */
  createdAt: number;
  /** The cloud's time of the write, which orders the messages; older messages lack it. */
  sentAt?: Timestamp | null;
  text: string;
  isSeen: boolean;
  /** The sender's account id. */
  from: string;
  /** The `id` field of the room. */
  chatRoomId: string;
}

/** A message as it was read, with its document id. */
export type StoredMessage = MessageDocument & { docId: string };

const LIST_TEXT_LIMIT = 30;
const LIST_TEXT_KEPT = 25;

/** The text as the lists show it: beyond 30 characters, its first 25 and "...". */
export function listText(text: string): string {
  return text.length > LIST_TEXT_LIMIT ? `${text.slice(0, LIST_TEXT_KEPT)}...` : text;
}

/** A message document as read, whatever of it is missing or of another type. */
export function storedMessage(docId: string, data: DocumentData): StoredMessage {
  return {
    docId,
    id: typeof data.id === "string" && data.id ? data.id : docId,
    createdAt: typeof data.createdAt === "number" ? data.createdAt : 0,
    sentAt: data.sentAt instanceof Timestamp ? data.sentAt : null,
    text: typeof data.text === "string" ? data.text : "",
    isSeen: data.isSeen === true,
    from: typeof data.from === "string" ? data.from : "",
    chatRoomId: typeof data.chatRoomId === "string" ? data.chatRoomId : "",
  };
}

/**
 * When a message was sent, for ordering: the cloud's time where the message has it, else the sender's
 * clock; a message whose cloud time is not known yet (still being written) is the newest.
 */
export function sentTime(message: Pick<MessageDocument, "createdAt" | "sentAt"> & { pending?: boolean }): number {
  if (message.sentAt) return message.sentAt.toMillis();
  return message.pending ? Number.POSITIVE_INFINITY : message.createdAt;
}

/** Newest first; messages sent at the same time keep their order. */
export function newestFirst<M extends Pick<MessageDocument, "createdAt" | "sentAt">>(messages: readonly M[]): M[] {
  return [...messages].sort((a, b) => sentTime(b) - sentTime(a));
}

export function summaryOf(message: MessageDocument): MessageSummary {
  return {
    chatRoomId: message.chatRoomId,
    isSeen: message.isSeen,
    from: message.from,
    createdAt: message.sentAt ? message.sentAt.toMillis() : message.createdAt,
    text: listText(message.text),
  };
}

/** What a list row shows of a room: its newest message alone, and how many the reader has not seen. */
export function roomSummary(messages: readonly MessageDocument[], readerId: string): { messages: MessageSummary[]; unreadCount: number } {
  const newest = newestFirst(messages)[0];
  return {
    messages: newest ? [summaryOf(newest)] : [],
    unreadCount: messages.filter((message) => message.from !== readerId && !message.isSeen).length,
  };
}
