import { CHAT_ROOM_TYPE, Collection } from "@/core/constants";
import { getAuth } from "@/platform/firebase/auth";
import {
  collection,
  doc,
  getDocs,
  getFirestore,
  onSnapshot,
  query,
  runTransaction,
  setDoc,
  updateDoc,
  where,
  type Unsubscribe,
} from "@/platform/firebase/firestore";
import { logger } from "@/core/logger";
import type { Administrator } from "@/stores/user/administrator";
import { deviceNow } from "@/platform/clock/deviceClock";
import { chatRoomConverter, type ChatRoomDocument, type ChatRoomRecord } from "./chatRoomRecord";

type RoomCallbacks = { onOk: (roomId: string) => void; onFail: (error: unknown) => void };

/** Whose app asks: the signed-in account is the student or the tutor of the pair. */
export type RoomSide = "student" | "tutor";

/** The student's rooms name the account `studentUserId`, the tutor's `tutorUserId`. */
export const ROOM_FIELDS = {
  student: { own: "studentUserId", partner: "tutorUserId", adminType: CHAT_ROOM_TYPE.STUDENT_ADMIN },
  tutor: { own: "tutorUserId", partner: "studentUserId", adminType: CHAT_ROOM_TYPE.ADMIN_TUTOR },
} as const;

const rooms = () => collection(getFirestore(), Collection.ROOM_CHAT_COLLECTION);

const NOT_SIGNED_IN = "Can't find or create chat room";

/** The pair of the signed-in account and the other; the session kept on the device is waited for first. */
async function pair(side: RoomSide, otherId: string) {
  const auth = getAuth();
  await auth.authStateReady();
  const me = auth.currentUser?.uid;
  if (!me) return null;
  return side === "student" ? { studentUserId: me, tutorUserId: otherId } : { studentUserId: otherId, tutorUserId: me };
}

/** The "studentTutor" room of a pair, at the id that the pair fixes (the student's account id, "-", the tutor's). */
export function studentTutorRoomDocument(
  ids: { studentUserId: string; tutorUserId: string },
  now: Date = deviceNow(),
): ChatRoomDocument {
  return {
    ...ids,
    createdAt: now,
    updatedAt: null,
    deletedAt: null,
    type: CHAT_ROOM_TYPE.STUDENT_TUTOR,
    id: `${ids.studentUserId}-${ids.tutorUserId}`,
  };
}

/**
 * Creates the "studentTutor" room of the pair. Its id is fixed by the pair (the student's account id,
 * "-", the tutor's), so two creations write the same document.
 */
export async function createStudentTutorRoom(side: RoomSide, otherId: string, { onOk, onFail }: RoomCallbacks) {
  try {
    const ids = await pair(side, otherId);
    if (!ids) throw new Error(NOT_SIGNED_IN);
    const room = studentTutorRoomDocument(ids);
    await setDoc(doc(rooms(), room.id), room);
    onOk(room.id);
  } catch (error) {
    onFail(error);
  }
}

/** The pair's "studentTutor" room id, creating the room when the pair has none yet. */
export async function findOrCreateStudentTutorRoom(side: RoomSide, otherId: string, callbacks: RoomCallbacks) {
  try {
    const ids = await pair(side, otherId);
    if (!ids) throw new Error(NOT_SIGNED_IN);
    const found = await getDocs(
      query(
        rooms().withConverter(chatRoomConverter),
        where("studentUserId", "==", ids.studentUserId),
        where("tutorUserId", "==", ids.tutorUserId),
      ),
    );
    const first = found.docs[0];
    if (!first) return createStudentTutorRoom(side, otherId, callbacks);
    const roomId = first.data().id;
    if (roomId) callbacks.onOk(roomId);
    else callbacks.onFail("Can't find or create chat room");
  } catch (error) {
    callbacks.onFail(error);
  }
}

/**
 * The account's room with the administrator: `roomId` is its `id` field, `created` whether this call
 * made it. Rooms are found by their fields, so both stored forms of `id` (joined by "-" or by "_") are
 * found. A new room is made at one document id, the administrator's id, "-" and the account id, inside a
 * transaction, so whichever screen comes first makes it and any other finds it: never two rooms.
 * Null when a found room has no `id`.
 */
export async function findOrCreateAdminRoom(
  side: RoomSide,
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
      createdAt: deviceNow(),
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

/** Listens to the account's rooms with tutors or students (not the administrator's), as records, until the returned call. */
export function watchStudentTutorRooms(
  side: RoomSide,
  accountId: string,
  onRooms: (rooms: ChatRoomRecord[]) => void,
  onError: (error: unknown) => void,
): Unsubscribe {
  return onSnapshot(
    query(
      rooms().withConverter(chatRoomConverter),
      where("deletedAt", "==", null),
      where("type", "==", CHAT_ROOM_TYPE.STUDENT_TUTOR),
      where(ROOM_FIELDS[side].own, "==", accountId),
    ),
    (snapshot) => onRooms(snapshot.docs.map((row) => row.data())),
    onError,
  );
}

/**
 * A send in the administrator's conversation marks its room active; a failure is of no consequence.
 * The apps make a room under its own `id`, so it is addressed directly (the access rules refuse a query
 * on `id` alone).
 */
export async function markRoomActive(roomId: string): Promise<void> {
  try {
    await updateDoc(doc(rooms(), roomId), { isActive: true, updatedAt: deviceNow() });
  } catch (error) {
    logger.log("chat room not marked active", error);
  }
}
