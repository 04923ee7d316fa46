import { findOrCreateAdminRoom, type RoomSide } from "@/stores/chat/chatRooms";
import type { MessageRecord } from "@/stores/chat/messageRecord";
import { readRoomMessages } from "@/stores/chat/roomMessages";
import { findAdministrator, type Administrator } from "@/stores/user/administrator";
import type { Conversation } from "./Conversation";
import { roomSummary } from "./messages";

/** The conversation with the administrator, with the room's newest message and the reader's unread count. */
export function buildAdminConversation(
  roomId: string,
  admin: Administrator,
  messages: readonly MessageRecord[],
  readerId: string,
): Conversation {
  return {
    id: roomId,
    fromUser: { id: admin.id, photoUrl: admin.avatarImg, displayName: "Admin", occupation: "", isOnline: true },
    ...roomSummary(messages, readerId),
  };
}

/**
 * The account's conversation with the administrator, its room found or made first; null without an
 * administrator account. A failure rejects.
 */
export async function openAdminConversation(side: RoomSide, accountId: string): Promise<Conversation | null> {
  const admin = await findAdministrator();
  if (!admin) return null;
  const room = await findOrCreateAdminRoom(side, accountId, admin);
  if (!room) return null;
  const messages = room.created ? [] : await readRoomMessages(room.roomId);
  return buildAdminConversation(room.roomId, admin, messages, accountId);
}
