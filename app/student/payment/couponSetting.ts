import { readSettings } from "@/stores/settings/settings";
import { couponSettingOf, type CouponSetting } from "./paymentRules";

/**
 * The coupon box's setting, kept by the administrators in the first `setting` document (in document-id
 * order): `couponAvailable` and the accepted `couponCodes`. A failed read rejects.
 */
export async function readCouponSetting(): Promise<CouponSetting> {
  return couponSettingOf((await readSettings())[0]);
}
