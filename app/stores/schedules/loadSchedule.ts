import { Collection } from "@/core/constants";
import { collection, getDocs, getFirestore, limit, query, where } from "@/platform/firebase/firestore";
import { byIdField } from "../root/byIdField";
import { scheduleConverter, type ScheduleSnapshot } from "./scheduleRecord";

/** A party of a schedule: the side and its account. */
export type ScheduleParty = { side: "student" | "tutor"; accountId: string };

/** The party's schedules whose `id` fields are among `ids` (at most ten), by that id. */
export function loadSchedulesByIds(ids: string[], party: ScheduleParty) {
  return byIdField(Collection.SCHEDULE, scheduleConverter, ids, where(party.side === "student" ? "studentId" : "tutorId", "==", party.accountId));
}

/** The party's schedule whose `id` field is `id`, with its database id as `docId`; null when there is none. */
export async function loadScheduleById(id: string, party: ScheduleParty): Promise<ScheduleSnapshot | null> {
  const schedules = collection(getFirestore(), Collection.SCHEDULE).withConverter(scheduleConverter);
  const own = where(party.side === "student" ? "studentId" : "tutorId", "==", party.accountId);
  const found = await getDocs(query(schedules, where("id", "==", id), own, limit(1)));
  return found.docs[0]?.data() ?? null;
}
