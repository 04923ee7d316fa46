import type { DocumentData } from "@/platform/firebase/firestore";
import { documentConverter } from "../root/documentConverter";

/** The one document of the collection "count" ("DEFAULT_COUNT_RECORD"): the number of tutor accounts. */
export interface CountDocument {
  tutors: number;
}

/** A count as read: 0 tutors while nobody has been counted. */
export function countFromDocument(_docId: string, data: DocumentData): CountDocument {
  return { tutors: typeof data.tutors === "number" ? data.tutors : 0 };
}

/** Reads of the count document; the tutor sign-up raises it with an increment, not through this. */
export const countConverter = documentConverter(countFromDocument, (count: CountDocument) => count);
