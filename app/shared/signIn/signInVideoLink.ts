import { Collection } from "@/core/constants";
import { collection, getDocs, getFirestore } from "@/platform/firebase/firestore";
import { logger } from "@/core/logger";
import { settingConverter } from "@/stores/settings/settingRecord";

/**
 * The link of the sign-in screens' looping video: `linkVideoLogo` of the second `setting` document, in
 * document-id order. No such document or field, or a failed read, gives "" and the screens go without.
 */
export async function readSignInVideoLink(): Promise<string> {
  try {
    const settings = await getDocs(collection(getFirestore(), Collection.SETTING_COLLECTION).withConverter(settingConverter));
    return settings.docs[1]?.data().linkVideoLogo ?? "";
  } catch (error) {
    logger.log("setting not read", error);
    return "";
  }
}
