import { Collection } from "@/core/constants";
import { collection, getDocs, getFirestore, limit, query, where } from "@/platform/firebase/firestore";
import { scheduleFromDocument, type ScheduleSnapshot } from "./scheduleDocuments";

/** The schedule whose `id` field is `id`, with its database id as `docId`; null when there is none. */
export async function loadScheduleById(id: string): Promise<ScheduleSnapshot | null> {
  const found = await getDocs(query(collection(getFirestore(), Collection.SCHEDULE), where("id", "==", id), limit(1)));
  const first = found.docs[0];
  return first ? scheduleFromDocument(first.id, first.data()) : null;
}
