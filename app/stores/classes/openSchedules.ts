import { Collection, SCHEDULE_STATUS } from "@/core/constants";
import { collection, getDocs, getFirestore, query, where } from "@/platform/firebase/firestore";
import { scheduleFromDocument, type ScheduleSnapshot } from "../schedules/scheduleRecord";

/** The open ("new") schedules of a class, by the class's `id` field: the ones a student may still book. */
export async function getOpenSchedules(classId: string): Promise<ScheduleSnapshot[]> {
  const found = await getDocs(
    query(collection(getFirestore(), Collection.SCHEDULE), where("classId", "==", classId), where("status", "==", SCHEDULE_STATUS.NEW)),
  );
  return found.docs.map((row) => scheduleFromDocument(row.id, row.data()));
}
