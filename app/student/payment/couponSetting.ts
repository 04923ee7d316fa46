import { Collection } from "@/core/constants";
import { collection, getDocs, getFirestore } from "@/platform/firebase/firestore";
import { settingConverter } from "@/stores/settings/settingRecord";
import { couponSettingOf, type CouponSetting } from "./paymentRules";

/**
 * The coupon box's setting, kept by the administrators in the first `setting` document (in document-id
 * order): `couponAvailable` and the accepted `couponCodes`. A failed read rejects.
 */
export async function readCouponSetting(): Promise<CouponSetting> {
  const found = await getDocs(collection(getFirestore(), Collection.SETTING_COLLECTION).withConverter(settingConverter));
  return couponSettingOf(found.docs[0]?.data());
}
