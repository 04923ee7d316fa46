import type { SnapshotOut } from "mobx-state-tree";

import type { UserModel } from "@/stores/user/StudentUserStore";

/** What a chat list shows of a room's newest message. */
export type MessageSummary = {
  chatRoomId: string;
  isSeen: boolean;
  from: string;
  /** Milliseconds since the epoch, as the sending device wrote them. */
  createdAt: number;
  /** Shortened for the list. */
  text: string;
};

/** The conversation a screen hands to a conversation screen, in both apps. */
export type Conversation = {
  /** The chat room's `id` field. */
  id: string;
  fromUser: {
    id: string;
    photoUrl: string;
    displayName: string;
    occupation: string;
    isOnline: boolean;
    /** Milliseconds since the epoch, given by the chat lists only. */
    offlineAt?: number;
    /** The tutor's user record as a snapshot, in the student app only. */
    tutorData?: SnapshotOut<typeof UserModel>;
  };
  messages: MessageSummary[];
  unreadCount?: number;
};

/** The parameters of every conversation route of both apps. */
export type ConversationParams = { conversation: Conversation; isAdmin?: boolean };

/** The route parameters, or the conversation itself where a caller handed it over as the parameters. */
export function conversationOf(params: ConversationParams | Conversation): ConversationParams {
  return "conversation" in params ? params : { conversation: params };
}
