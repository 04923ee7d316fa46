import { Collection, DEFAULT_COUNT_RECORD_ID } from "@/core/constants";
import { doc, getDoc, getFirestore, increment, type WriteBatch } from "@/platform/firebase/firestore";
import { countConverter } from "./countRecord";

function countDocument() {
  return doc(getFirestore(), Collection.COUNT_COLLECTION, DEFAULT_COUNT_RECORD_ID);
}

/** The number of tutors the tutor sign-up has counted; 0 while nobody has been counted. */
export async function getNumbersOfTutor(): Promise<number> {
  const count = await getDoc(countDocument().withConverter(countConverter));
  return count.data()?.tutors ?? 0;
}

/**
 * Counts one more tutor in the batch that adds the tutor's document. The server adds the one, so
 * tutors signing up at the same time are all counted; the first one creates the count document.
 */
export function countNewTutor(batch: WriteBatch): void {
  batch.set(countDocument(), { tutors: increment(1) }, { merge: true });
}

/** A tutor's sort key for the recommendation rotation: a whole number in [0, 100 x tutors). */
export function drawRandomKey(tutors: number): number {
  return Math.floor(Math.random() * tutors * 100);
}
