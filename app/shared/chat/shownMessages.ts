import type { MessageRecord } from "@/stores/chat/messageRecord";
import { newestFirst } from "./messages";

/** A message of the conversation view, newest first; its key is the message's own identifier. */
export interface ShownMessage {
  _id: string;
  /** The document id, for the seen marking; a message still being sent has none. */
  docId?: string;
  text: string;
  /** Milliseconds: the cloud's time of the write, or the device's while the message is being sent. */
  createdAt: number;
  isSeen: boolean;
  /** Stored by the cloud (own messages show the sent mark). */
  sent: boolean;
  user: { _id: string; name: string; avatar: string };
}

export type ShownMessagesAction =
  /** The room's messages as the live listener delivered them. */
  | { type: "snapshot"; messages: readonly MessageRecord[]; ownId: string; partnerAvatar: string }
  | { type: "sendStarted"; message: ShownMessage }
  | { type: "sendSucceeded"; id: string }
  | { type: "sendFailed"; id: string };

function fromStored(message: MessageRecord, ownId: string, partnerAvatar: string): ShownMessage {
  return {
    _id: message.id,
    docId: message.docId,
    text: message.text,
    // A message still being written is ordered newest, yet shows the sender's clock.
    createdAt: message.sentAt ? message.sentAt.toMillis() : message.createdAt,
    isSeen: message.isSeen,
    sent: true,
    user: { _id: message.from, name: "", avatar: message.from === ownId ? "" : partnerAvatar },
  };
}

/**
 * The conversation's message list. Every change applies to the list as it is then: a snapshot
 * replaces the stored messages but keeps the ones still being sent that it does not hold yet, at the
 * newest end; a send that succeeds marks its message sent, one that fails takes it out again
 * (unless the cloud delivered it meanwhile).
 */
export function shownMessagesReducer(list: readonly ShownMessage[], action: ShownMessagesAction): readonly ShownMessage[] {
  switch (action.type) {
    case "snapshot": {
      const stored = newestFirst(action.messages).map((message) => fromStored(message, action.ownId, action.partnerAvatar));
      const ids = new Set(stored.map((message) => message._id));
      const sending = list.filter((message) => !message.sent && !ids.has(message._id));
      return [...sending, ...stored];
    }
    case "sendStarted":
      return [action.message, ...list.filter((message) => message._id !== action.message._id)];
    case "sendSucceeded":
      return list.map((message) => (message._id === action.id && !message.sent ? { ...message, sent: true } : message));
    case "sendFailed":
      // A message the listener already delivered was stored after all: it stays.
      return list.filter((message) => message._id !== action.id || message.sent);
  }
}

/** The messages the reader should mark seen: the other party's, not seen yet, with their document ids. */
export function unseenFromOthers(list: readonly ShownMessage[], ownId: string): string[] {
  return list.flatMap((message) => (message.user._id !== ownId && !message.isSeen && message.docId ? [message.docId] : []));
}
