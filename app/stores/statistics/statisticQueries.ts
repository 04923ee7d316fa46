import { Collection } from "@/core/constants";
import { collection, getDocs, getFirestore, limit, query, where } from "@/platform/firebase/firestore";
import { statisticConverter } from "./statisticRecord";

/** The tutor's statistic document (found by `tutorId`: it has no id field), read as a full statistic; or undefined. */
export async function findStatistic(tutorId: string) {
  const statistics = collection(getFirestore(), Collection.STATISTIC_COLLECTION).withConverter(statisticConverter);
  const found = await getDocs(query(statistics, where("tutorId", "==", tutorId), limit(1)));
  return found.docs[0];
}
