import { documentConverter } from "../root/documentConverter";

/** A `package` document, maintained outside the apps. */
export type PackageDocument = {
  id: string;
  routine: string;
  duration: string;
  month: string;
  lessonCount: number;
  price: number;
  discountPrice?: number;
  pricePerMonth?: number;
  productId: string;
  productIdAlter?: string;
  productSaleId?: string;
};

/** Reads of the collection "package" as its documents; the apps never write one. */
export const packageConverter = documentConverter(
  (_docId, data) => data as PackageDocument,
  (document: PackageDocument) => document,
);
