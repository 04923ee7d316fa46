/*
 * Checks the payment's pure rules with plain values, without a screen, cloud or store. They cover
 * reading the coupon setting, accepting a code, choosing a product, storing a receipt and writing
 * the tutor's work line. Most cases sit at the edges: wrong types, empty input and differences
 * between the platforms.
 */
import type { Product } from "@/platform/iap/iap";
import { settingFromDocument } from "@/stores/settings/settingRecord";
import { couponSettingOf, isAcceptedCoupon, packageProductId, pickProduct, storedReceipt, workLine } from "../paymentRules";

/**
 * Both packages have an alternative id, but on iOS only B-1 is expected to use it; A-1 keeps
 * "kelu.a1".
 */
const B1 = { id: "B-1", productId: "kelu.b1", productIdAlter: "kelu.b1.alt", productSaleId: "kelu.b1.sale" };
const A1 = { id: "A-1", productId: "kelu.a1", productIdAlter: "kelu.a1.alt", productSaleId: "kelu.a1.sale" };

describe("the payment's rules", () => {
  it.each([
    [{ couponAvailable: true, couponCodes: ["KELU", 7, ""] }, { available: true, codes: ["KELU"] }],
    [{ couponAvailable: "true", couponCodes: ["KELU"] }, { available: false, codes: ["KELU"] }],
    [{ couponAvailable: 1 }, { available: false, codes: [] }],
    [{}, { available: false, codes: [] }],
    [undefined, { available: false, codes: [] }],
  ])("reads the coupon setting %j", (first, setting) => {
    // Only the boolean true enables coupons, not "true" or 1, and codes that are empty or not text
    // are dropped. A missing document reads as unavailable with no codes.
    expect(couponSettingOf(first && settingFromDocument("first", first))).toEqual(setting);
  });

  // An empty code is refused even when the list itself contains one.
  it("accepts a coupon code only letter for letter", () => {
    const codes = ["KELU10"];
    expect([isAcceptedCoupon("KELU10", codes), isAcceptedCoupon("kelu10", codes), isAcceptedCoupon("", codes), isAcceptedCoupon("", [""])]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  // A coupon decides before the platform does: B-1 on iOS gives "kelu.b1.alt" without one and
  // "kelu.b1.sale" with one.
  it.each([
    [B1, false, false, "kelu.b1"],
    [B1, true, false, "kelu.b1.alt"],
    [A1, true, false, "kelu.a1"],
    [B1, true, true, "kelu.b1.sale"],
    [A1, false, true, "kelu.a1.sale"],
  ])("buys %j on iOS %s with a coupon %s as %s", (pkg, ios, coupon, productId) => {
    expect(packageProductId(pkg, { ios, coupon })).toBe(productId);
  });

  it("shows the asked product on iOS and the first listed elsewhere", () => {
    const product = (productId: string) => ({ productId }) as Product;
    const listed = [product("other"), product("kelu.a1")];
    expect(pickProduct(listed, "kelu.a1", true)?.productId).toBe("kelu.a1");
    expect(pickProduct(listed, "kelu.a1", false)?.productId).toBe("other");
    expect(pickProduct([], "kelu.a1", false)).toBeNull();
  });

  it("stores Google Play's receipt parsed and the App Store's as its text", () => {
    expect(storedReceipt('{"orderId":"GPA.1"}', false)).toEqual({ orderId: "GPA.1" });
    expect(storedReceipt('{"orderId":"GPA.1"}', true)).toBe('{"orderId":"GPA.1"}');
    // Text that cannot be parsed is kept as it came, so a charged purchase can still be recorded.
    expect(storedReceipt("not json", false)).toBe("not json");
  });

  it("writes the tutor's work line", () => {
    expect(workLine([{ school: "Kelu Academy", major: "Korean teacher" }, { school: "Other", major: "x" }])).toBe("Kelu Academy/Korean teacher");
    expect(workLine([])).toBe("");
  });
});
