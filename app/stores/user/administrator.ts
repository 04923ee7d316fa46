import { Collection, TYPE } from "@/core/constants";
import { collection, getDocs, getFirestore, query, where } from "@/platform/firebase/firestore";

/** What the apps show of the administrator. */
export interface Administrator {
  id: string;
  avatarImg: string;
}

/** The administrator: the first user of type "admin" (by document id); null when there is none. */
export async function findAdministrator(): Promise<Administrator | null> {
  const found = await getDocs(query(collection(getFirestore(), Collection.USER_COLLECTION), where("type", "==", TYPE.ADMIN)));
  const data = found.docs[0]?.data();
  if (!data || typeof data.id !== "string" || !data.id) return null;
  return { id: data.id, avatarImg: typeof data.avatarImg === "string" ? data.avatarImg : "" };
}
