import { Collection } from "@/core/constants";
import { collection, getDocs, getFirestore, limit, query, where } from "@/platform/firebase/firestore";
import { scheduleConverter, type ScheduleSnapshot } from "./scheduleRecord";

/** The schedule whose `id` field is `id`, with its database id as `docId`; null when there is none. */
export async function loadScheduleById(id: string): Promise<ScheduleSnapshot | null> {
  const schedules = collection(getFirestore(), Collection.SCHEDULE).withConverter(scheduleConverter);
  const found = await getDocs(query(schedules, where("id", "==", id), limit(1)));
  return found.docs[0]?.data() ?? null;
}
