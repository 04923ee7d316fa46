import { collection, getDocs, getFirestore, query, where, type FirestoreDataConverter, type QueryConstraint } from "@/platform/firebase/firestore";

/** The ids among `values`, each once, without empty ones: a join reads each document once. */
export const distinctIds = (values: unknown[]) => [...new Set(values.filter((v): v is string => typeof v === "string" && v !== ""))];

/** The records of `collectionName` whose `id` field is among `ids` (at most ten) and that pass `filters`, by that id. */
export async function byIdField<R extends { id?: string | null }>(
  collectionName: string,
  converter: FirestoreDataConverter<R>,
  ids: string[],
  ...filters: QueryConstraint[]
): Promise<Map<string, R>> {
  if (ids.length === 0) return new Map();
  const found = await getDocs(query(collection(getFirestore(), collectionName).withConverter(converter), where("id", "in", ids), ...filters));
  return new Map(found.docs.map((d) => [String(d.data().id), d.data()]));
}
