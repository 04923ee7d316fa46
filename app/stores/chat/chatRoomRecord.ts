import type { ChatRoomType } from "@/core/constants";
import { Timestamp, type DocumentData } from "@/platform/firebase/firestore";
import { documentConverter } from "../root/documentConverter";
import type { StoredDate } from "../user/userRecord";

/**
 * A document of the collection "chatRoom". A "studentTutor" room has `studentUserId` and `tutorUserId`
 * and the id student + "-" + tutor, also as its database id; the administrator's rooms ("studentAdmin",
 * "adminTutor") have `adminId` and `isActive`, and one of the two user ids.
 */
export interface ChatRoomDocument {
  id: string;
  type: ChatRoomType;
  studentUserId?: string;
  tutorUserId?: string;
  adminId?: string;
  isActive?: boolean;
  createdAt: StoredDate;
  updatedAt: StoredDate | null;
  deletedAt: StoredDate | null;
}

/**
 * A room as read, with its document id as `docId` and its dates as dates. A field that is missing or
 * not a text stays absent: the lists skip a room whose `id` or partner they cannot name.
 */
export interface ChatRoomRecord {
  docId: string;
  id?: string;
  /** As stored; rooms of other types than the apps make are read too. */
  type: string;
  studentUserId?: string;
  tutorUserId?: string;
  adminId?: string;
  isActive?: boolean;
  createdAt: Date | null;
  updatedAt: Date | null;
  deletedAt: Date | null;
}

const textOrAbsent = (value: unknown) => (typeof value === "string" ? value : undefined);
const dateOrNull = (value: unknown) => (value instanceof Timestamp ? value.toDate() : value instanceof Date ? value : null);

export function chatRoomFromDocument(docId: string, data: DocumentData): ChatRoomRecord {
  const record: ChatRoomRecord = {
    docId,
    type: typeof data.type === "string" ? data.type : "",
    createdAt: dateOrNull(data.createdAt),
    updatedAt: dateOrNull(data.updatedAt),
    deletedAt: dateOrNull(data.deletedAt),
  };
  for (const key of ["id", "studentUserId", "tutorUserId", "adminId"] as const) {
    const value = textOrAbsent(data[key]);
    if (value !== undefined) record[key] = value;
  }
  if (typeof data.isActive === "boolean") record.isActive = data.isActive;
  return record;
}

/** The stored fields of a room record: everything but the database id. */
export function chatRoomToDocument({ docId: _docId, ...fields }: ChatRoomRecord): DocumentData {
  return fields;
}

/** Reads of the collection "chatRoom" as room records. */
export const chatRoomConverter = documentConverter(chatRoomFromDocument, chatRoomToDocument);
