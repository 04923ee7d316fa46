import { Collection } from "@/core/constants";
import { collection, getDocs, getFirestore } from "@/platform/firebase/firestore";
import { settingConverter, type SettingRecord } from "./settingRecord";

/**
 * Every `setting` document, in document-id order: the administrators keep the coupon box's setting in
 * the first, the sign-in video in the second. A failed read rejects.
 */
export async function readSettings(): Promise<SettingRecord[]> {
  const found = await getDocs(collection(getFirestore(), Collection.SETTING_COLLECTION).withConverter(settingConverter));
  return found.docs.map((row) => row.data());
}
