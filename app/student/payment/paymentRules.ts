import type { PackageDocument } from "@/stores/packages/packageRecord";
import type { Product } from "@/platform/iap/iap";
import type { SettingRecord } from "@/stores/settings/settingRecord";

/** Package ids whose iOS product is `productIdAlter`. */
const ALTERNATIVE_PRODUCT_ON_IOS = ["B-1"];

type ProductIds = Pick<PackageDocument, "id" | "productId" | "productIdAlter" | "productSaleId">;

/** The store product of a package: the sale product with an accepted coupon, else its own (iOS may take the alternative). */
export function packageProductId(pkg: ProductIds, { ios, coupon }: { ios: boolean; coupon: boolean }): string {
  if (coupon) return pkg.productSaleId ?? "";
  if (ios && ALTERNATIVE_PRODUCT_ON_IOS.includes(pkg.id)) return pkg.productIdAlter ?? "";
  return pkg.productId;
}

/** The product shown among those the store listed: on iOS the one of the asked id, elsewhere the first. */
export function pickProduct(products: readonly Product[], productId: string, ios: boolean): Product | null {
  return (ios ? products.find((product) => product.productId === productId) : products[0]) ?? null;
}

/** The coupon box's setting: whether the box shows, and the codes it accepts. */
export interface CouponSetting {
  available: boolean;
  codes: string[];
}

/** The coupon setting of the first `setting` document; an empty code is no code. */
export function couponSettingOf(first: SettingRecord | undefined): CouponSetting {
  return { available: first?.couponAvailable ?? false, codes: (first?.couponCodes ?? []).filter((code) => code !== "") };
}

/** A typed code is accepted when it is one of the codes, letter for letter. */
export function isAcceptedCoupon(code: string, codes: readonly string[]): boolean {
  return code !== "" && codes.includes(code);
}

/** The tutor line under the name: school and title of the first work-experience entry. */
export function workLine(workExperience: readonly { school?: string; major?: string }[] | undefined): string {
  const first = workExperience?.[0];
  return first ? `${first.school ?? ""}/${first.major ?? ""}` : "";
}

/** The receipt as stored: the App Store's text as it is, Google Play's JSON text parsed (kept as text if it is not JSON). */
export function storedReceipt(transactionReceipt: string, ios: boolean): unknown {
  if (ios) return transactionReceipt;
  try {
    return JSON.parse(transactionReceipt) as unknown;
  } catch {
    return transactionReceipt;
  }
}
