/*
 * Joins a room's live listener and the sending of new messages in one reducer, which holds the
 * list the view draws. The listener and each send only dispatch actions, so they may finish in any
 * order without overwriting each other's changes.
 */
import { useCallback, useEffect, useReducer } from "react";
import { v4 as uuidv4 } from "uuid";

import { logger } from "@/core/logger";
import { markRoomActive } from "@/stores/chat/chatRooms";
import { markMessagesSeen, sendMessage, watchRoomMessages } from "@/stores/chat/roomMessages";
import { deviceNow } from "@/platform/clock/deviceClock";
import { shownMessagesReducer, type ShownMessage } from "./shownMessages";
import type { Conversation } from "./Conversation";

/**
 * One room's messages, live while the conversation is open, newest first, with the other party's
 * marked seen as they arrive; `send` shows a message at once and gives whether the cloud stored it.
 */
export function useConversation({ conversation, isAdmin = false, ownId }: { conversation: Conversation; isAdmin?: boolean; ownId: string }) {
  const [messages, dispatch] = useReducer(shownMessagesReducer, [] as readonly ShownMessage[]);
  const roomId = conversation.id;
  const partnerAvatar = conversation.fromUser.photoUrl;

  // The effect hands back what the watch call returns as its cleanup, so a change of room, reader
  // or partner picture ends the old listener before a new one starts.
  useEffect(
    () =>
      watchRoomMessages(
        roomId,
        (stored) => {
          dispatch({ type: "snapshot", messages: stored, ownId, partnerAvatar });
          markMessagesSeen(stored, ownId);
        },
        (error) => logger.log("messages not listened to", error),
      ),
    [roomId, ownId, partnerAvatar],
  );

  const send = useCallback(
    async (text: string): Promise<boolean> => {
      const id = uuidv4();
      const createdAt = deviceNow().getTime();
      // The shown message and the stored one share this id; by it a snapshot replaces the local
      // copy instead of adding a second.
      dispatch({ type: "sendStarted", message: { _id: id, text, createdAt, isSeen: false, sent: false, user: { _id: ownId, name: "", avatar: "" } } });
      // The write is awaited only further down, so marking the room active does not wait for its
      // outcome.
      const stored = sendMessage({ id, createdAt, text, from: ownId, chatRoomId: roomId });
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
