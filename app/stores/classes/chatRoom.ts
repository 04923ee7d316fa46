import { CHAT_ROOM_TYPE, Collection } from "@/core/constants";
import { getAuth } from "@/platform/firebase/auth";
import { collection, doc, getDocs, getFirestore, query, setDoc, where } from "@/platform/firebase/firestore";
import { chatRoomConverter, type ChatRoomDocument } from "../chat/chatRoomRecord";

type RoomCallbacks = { onOk: (roomId: string) => void; onFail: (error: unknown) => void };

/** Whose app asks: the signed-in account is the student or the tutor of the pair. */
export type RoomSide = "student" | "tutor";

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
  now: Date = new Date(),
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
    await setDoc(doc(getFirestore(), Collection.ROOM_CHAT_COLLECTION, room.id), room);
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
        collection(getFirestore(), Collection.ROOM_CHAT_COLLECTION).withConverter(chatRoomConverter),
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
