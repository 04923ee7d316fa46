import { doc, getDoc, startAfter, type CollectionReference, type QueryConstraint } from "@/platform/firebase/firestore";

/**
 * Where a next page starts: just after the last listed document itself, read again by its id, so rows that
 * share its order value (created in the same instant) are neither skipped nor listed twice. Null when that
 * document is gone.
 */
export async function afterDocument(ref: CollectionReference, docId: string): Promise<QueryConstraint | null> {
  const cursor = await getDoc(doc(ref, docId));
  return cursor.exists() ? startAfter(cursor) : null;
}
