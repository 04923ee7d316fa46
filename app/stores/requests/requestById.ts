import { Collection } from "@/core/constants";
import { doc, getDoc, getFirestore } from "@/platform/firebase/firestore";

/** The request whose database id is `docId`, as a row that `joinRequests` takes; null when it is gone. */
export async function requestById(docId: string): Promise<{ id: string; data(): Record<string, unknown> } | null> {
  const row = await getDoc(doc(getFirestore(), Collection.REQUEST, docId));
  if (!row.exists()) return null;
  const data = row.data() ?? {};
  return { id: row.id, data: () => data };
}
