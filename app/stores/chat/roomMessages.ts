import { Collection } from "@/core/constants";
import { logger } from "@/core/logger";
import {
  addDoc,
  collection,
  doc,
  getDocs,
  getFirestore,
  onSnapshot,
  query,
  serverTimestamp,
  where,
  writeBatch,
  type Unsubscribe,
} from "@/platform/firebase/firestore";
import { messageConverter, type MessageDocument, type MessageRecord } from "./messageRecord";

const messagesOf = () => collection(getFirestore(), Collection.MESSAGE_COLLECTION);
const messages = () => messagesOf().withConverter(messageConverter);

/** The messages of one room, as read once. */
export async function readRoomMessages(roomId: string): Promise<MessageRecord[]> {
  const found = await getDocs(query(messages(), where("chatRoomId", "==", roomId)));
  return found.docs.map((row) => row.data());
}

/** Listens to the messages of `roomIds` (at most ten: one "in" condition), as records, until the returned call. */
export function watchMessagesOfRooms(
  roomIds: string[],
  onMessages: (messages: MessageRecord[]) => void,
  onError: (error: unknown) => void,
): Unsubscribe {
  return onSnapshot(
    query(messages(), where("chatRoomId", "in", roomIds)),
    (snapshot) => onMessages(snapshot.docs.map((row) => row.data())),
    onError,
  );
}

/** Listens to the messages of one room, as records, until the returned call. */
export function watchRoomMessages(roomId: string, onMessages: (messages: MessageRecord[]) => void, onError: (error: unknown) => void): Unsubscribe {
  return onSnapshot(
    query(messages(), where("chatRoomId", "==", roomId)),
    (snapshot) => onMessages(snapshot.docs.map((row) => row.data())),
    onError,
  );
}

/** The other party's unseen messages marked seen in one batch; a failure leaves them for the next snapshot. */
export function markMessagesSeen(roomMessages: readonly MessageRecord[], ownId: string): void {
  const unseen = roomMessages.filter((message) => message.from !== ownId && !message.isSeen);
  if (unseen.length === 0) return;
  const batch = writeBatch(getFirestore());
  for (const message of unseen) batch.update(doc(messagesOf(), message.docId), { isSeen: true });
  batch.commit().catch((error: unknown) => logger.log("messages not marked seen", error));
}

/** Stores a message sent by `from` in the room, unseen, with the cloud's time of arrival beside the sender's. */
export async function sendMessage(message: { id: string; createdAt: number; text: string; from: string; chatRoomId: string }): Promise<void> {
  const document: MessageDocument = { ...message, sentAt: serverTimestamp(), isSeen: false };
  await addDoc(messagesOf(), document);
}
