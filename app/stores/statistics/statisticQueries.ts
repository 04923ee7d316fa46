import { Collection } from "@/core/constants";
import { collection, getDocs, getFirestore, limit, query, where } from "@/platform/firebase/firestore";

/** The tutor's statistic document (found by `tutorId`: it has no id field), or undefined. */
export async function findStatistic(tutorId: string) {
  const found = await getDocs(
    query(collection(getFirestore(), Collection.STATISTIC_COLLECTION), where("tutorId", "==", tutorId), limit(1)),
  );
  return found.docs[0];
}
