import { CHAT_ROOM_TYPE, Collection, TYPE } from "@/core/constants";
import {
  collection,
  doc,
  getDocs,
  getFirestore,
  query,
  runTransaction,
  where,
} from "@/platform/firebase/firestore";
import { chatRoomConverter, type ChatRoomDocument } from "@/stores/chat/chatRoomRecord";
import { messageConverter, type MessageRecord } from "@/stores/chat/messageRecord";
import type { Conversation } from "./Conversation";
import { roomSummary } from "./messages";

/** Whose app it is: the student's rooms name the account `studentUserId`, the tutor's `tutorUserId`. */
export type ChatSide = "student" | "tutor";

export const ROOM_FIELDS = {
  student: { own: "studentUserId", partner: "tutorUserId", adminType: CHAT_ROOM_TYPE.STUDENT_ADMIN },
  tutor: { own: "tutorUserId", partner: "studentUserId", adminType: CHAT_ROOM_TYPE.ADMIN_TUTOR },
} as const;

/** What the apps show of the administrator. */
export interface Administrator {
  id: string;
  avatarImg: string;
}

const rooms = () => collection(getFirestore(), Collection.ROOM_CHAT_COLLECTION);

/** The administrator: the first user of type "admin" (by document id); null when there is none. */
export async function findAdministrator(): Promise<Administrator | null> {
  const found = await getDocs(query(collection(getFirestore(), Collection.USER_COLLECTION), where("type", "==", TYPE.ADMIN)));
  const data = found.docs[0]?.data();
  if (!data || typeof data.id !== "string" || !data.id) return null;
  return { id: data.id, avatarImg: typeof data.avatarImg === "string" ? data.avatarImg : "" };
}

/**
 * The account's room with the administrator: `roomId` is its `id` field, `created` whether this call
 * made it. Rooms are found by their fields, so both stored forms of `id` (joined by "-" or by "_") are
 * found. A new room is made at one document id, the administrator's id, "-" and the account id, inside a
 * transaction, so whichever screen comes first makes it and any other finds it: never two rooms.
 * Null when a found room has no `id`.
 */
export async function findOrCreateAdminRoom(
  side: ChatSide,
  accountId: string,
  admin: Administrator,
): Promise<{ roomId: string; created: boolean } | null> {
  const fields = ROOM_FIELDS[side];
  const found = await getDocs(
    query(
      rooms().withConverter(chatRoomConverter),
      where("deletedAt", "==", null),
      where("type", "==", fields.adminType),
      where(fields.own, "==", accountId),
      where("adminId", "==", admin.id),
    ),
  );
  if (!found.empty) {
    const roomId = found.docs[0].data().id;
    return roomId ? { roomId, created: false } : null;
  }
  const roomId = `${admin.id}-${accountId}`;
  const ref = doc(rooms(), roomId);
  const created = await runTransaction(getFirestore(), async (transaction) => {
    if ((await transaction.get(ref)).exists()) return false;
    const room: ChatRoomDocument = {
      [fields.own]: accountId,
      adminId: admin.id,
      createdAt: new Date(),
      updatedAt: null,
      deletedAt: null,
      isActive: false,
      type: fields.adminType,
      id: roomId,
    };
    transaction.set(ref, room);
    return true;
  });
  return { roomId, created };
}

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

/** The messages of one room, as read once. */
export async function readRoomMessages(roomId: string): Promise<MessageRecord[]> {
  const messages = collection(getFirestore(), Collection.MESSAGE_COLLECTION).withConverter(messageConverter);
  const found = await getDocs(query(messages, where("chatRoomId", "==", roomId)));
  return found.docs.map((row) => row.data());
}

/**
 * The account's conversation with the administrator, its room found or made first; null without an
 * administrator account. A failure rejects.
 */
export async function openAdminConversation(side: ChatSide, accountId: string): Promise<Conversation | null> {
  const admin = await findAdministrator();
  if (!admin) return null;
  const room = await findOrCreateAdminRoom(side, accountId, admin);
  if (!room) return null;
  const messages = room.created ? [] : await readRoomMessages(room.roomId);
  return buildAdminConversation(room.roomId, admin, messages, accountId);
}
