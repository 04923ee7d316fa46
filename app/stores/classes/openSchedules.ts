import { Collection, SCHEDULE_STATUS } from "@/core/constants";
import { collection, getDocs, getFirestore, query, where } from "@/platform/firebase/firestore";

/** The open ("new") schedules of a class, by the class's `id` field: the ones a student may still book. */
export function getOpenSchedules(classId: string) {
  return getDocs(query(collection(getFirestore(), Collection.SCHEDULE), where("classId", "==", classId), where("status", "==", SCHEDULE_STATUS.NEW)));
}
