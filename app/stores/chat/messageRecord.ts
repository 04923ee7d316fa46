import { Timestamp, type DocumentData, type FieldValue } from "@/platform/firebase/firestore";
import { documentConverter } from "../root/documentConverter";
import type { StoredDate } from "../user/userRecord";

/** A document of the collection "message". */
export interface MessageDocument {
  /** The identifier the sending device gave the message (not the document id). */
  id: string;
  /** The sending device's clock, in milliseconds: kept for the readers of older messages. */
  createdAt: number;
  /** The cloud's time of the write (`serverTimestamp()` when sent), which orders the messages; older messages lack it. */
  sentAt?: StoredDate | FieldValue | null;
  text: string;
  isSeen: boolean;
  /** The sender's account id. */
  from: string;
  /** The `id` field of the room. */
  chatRoomId: string;
}

/**
 * A message as read: every field present, its document id as `docId`. The cloud's time stays a
 * timestamp: it orders the messages, and the cloud tells apart writes of one millisecond, a date not.
 */
export interface MessageRecord extends Omit<MessageDocument, "sentAt"> {
  docId: string;
  sentAt: Timestamp | null;
  /**
   * Still being written by this device: the vendor's cloud shows such a message at once, its `sentAt`
   * null until the server's time comes back. Present only then.
   */
  pending?: true;
}

/** A message document as read, whatever of it is missing or of another type. */
export function messageFromDocument(docId: string, data: DocumentData): MessageRecord {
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

/** The stored fields of a message record. */
export function messageToDocument({ docId: _docId, pending: _pending, ...fields }: MessageRecord): MessageDocument {
  return fields;
}

const plainConverter = documentConverter(messageFromDocument, messageToDocument);

/** Reads of the collection "message" as message records, marked `pending` from the snapshot's own pending-write state. */
export const messageConverter: typeof plainConverter = {
  toFirestore: plainConverter.toFirestore,
  fromFirestore(snapshot, options) {
    const message = plainConverter.fromFirestore(snapshot, options);
    return snapshot.metadata.hasPendingWrites ? { ...message, pending: true } : message;
  },
};
