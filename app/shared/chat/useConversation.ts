import { useCallback, useEffect, useReducer } from "react";
import { v4 as uuidv4 } from "uuid";

import { Collection } from "@/core/constants";
import {
  addDoc,
  collection,
  doc,
  getFirestore,
  onSnapshot,
  query,
  serverTimestamp,
  updateDoc,
  where,
  writeBatch,
} from "@/platform/firebase/firestore";
import type { Conversation } from "./Conversation";
import { shownMessagesReducer, type ShownMessage } from "./shownMessages";
import { logger } from "@/core/logger";
import { messageConverter, type MessageDocument, type MessageRecord } from "@/stores/chat/messageRecord";

const messagesOf = () => collection(getFirestore(), Collection.MESSAGE_COLLECTION);

/** The other party's unseen messages marked seen in one batch; a failure leaves them for the next snapshot. */
function markSeen(messages: readonly MessageRecord[], ownId: string): void {
  const unseen = messages.filter((message) => message.from !== ownId && !message.isSeen);
  if (unseen.length === 0) return;
  const batch = writeBatch(getFirestore());
  for (const message of unseen) batch.update(doc(messagesOf(), message.docId), { isSeen: true });
  batch.commit().catch((error: unknown) => logger.log("messages not marked seen", error));
}

/**
 * A send in the administrator's conversation marks its room active; a failure is of no consequence.
 * The apps make a room under its own `id`, so it is addressed directly (the access rules refuse a query
 * on `id` alone).
 */
async function markRoomActive(roomId: string): Promise<void> {
  try {
    await updateDoc(doc(getFirestore(), Collection.ROOM_CHAT_COLLECTION, roomId), { isActive: true, updatedAt: new Date() });
  } catch (error) {
    logger.log("chat room not marked active", error);
  }
}

/**
 * One room's messages, live while the conversation is open, newest first, with the other party's
 * marked seen as they arrive; `send` shows a message at once and gives whether the cloud stored it.
 */
export function useConversation({ conversation, isAdmin = false, ownId }: { conversation: Conversation; isAdmin?: boolean; ownId: string }) {
  const [messages, dispatch] = useReducer(shownMessagesReducer, [] as readonly ShownMessage[]);
  const roomId = conversation.id;
  const partnerAvatar = conversation.fromUser.photoUrl;

  useEffect(
    () =>
      onSnapshot(
        query(messagesOf().withConverter(messageConverter), where("chatRoomId", "==", roomId)),
        (snapshot) => {
          const stored = snapshot.docs.map((row) => row.data());
          dispatch({ type: "snapshot", messages: stored, ownId, partnerAvatar });
          markSeen(stored, ownId);
        },
        (error) => logger.log("messages not listened to", error),
      ),
    [roomId, ownId, partnerAvatar],
  );

  const send = useCallback(
    async (text: string): Promise<boolean> => {
      const id = uuidv4();
      const createdAt = Date.now();
      dispatch({ type: "sendStarted", message: { _id: id, text, createdAt, isSeen: false, sent: false, user: { _id: ownId, name: "", avatar: "" } } });
      const message: MessageDocument = {
        id,
        createdAt,
        sentAt: serverTimestamp(),
        text,
        isSeen: false,
        from: ownId,
        chatRoomId: roomId,
      };
      const stored = addDoc(messagesOf(), message);
      if (isAdmin) void markRoomActive(roomId);
      try {
        await stored;
        dispatch({ type: "sendSucceeded", id });
        return true;
      } catch (error) {
        logger.log("message not sent", error);
        dispatch({ type: "sendFailed", id });
        return false;
      }
    },
    [ownId, roomId, isAdmin],
  );

  return { messages, send };
}
