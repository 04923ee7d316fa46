import { Timestamp, type DocumentData } from "@/platform/firebase/firestore";
import { documentConverter } from "../root/documentConverter";
import type { StoredDate } from "../user/userRecord";

/** A document of the collection "faq", kept by the administrators for one app's users ("student" or "tutor"). */
export interface FaqDocument {
  type: string;
  title: string;
  content: string;
  /** Null while the entry is live. */
  deletedAt: StoredDate | null;
}

/**
 * An entry as read. `deletedAt` is null only when the document holds null; a missing or unreadable
 * value is left out, so that such an entry is never taken for a live one.
 */
export interface FaqRecord {
  type: string;
  title: string;
  content: string;
  deletedAt?: Date | null;
}

const text = (value: unknown) => (typeof value === "string" ? value : "");

export function faqFromDocument(_docId: string, data: DocumentData): FaqRecord {
  const record: FaqRecord = { type: text(data.type), title: text(data.title), content: text(data.content) };
  if (data.deletedAt === null) record.deletedAt = null;
  else if (data.deletedAt instanceof Timestamp) record.deletedAt = data.deletedAt.toDate();
  return record;
}

/** Reads of the collection "faq" as entries; the apps never write one. */
export const faqConverter = documentConverter(faqFromDocument, (record: FaqRecord) => record);
