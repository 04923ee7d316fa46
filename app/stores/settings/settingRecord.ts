import type { DocumentData } from "@/platform/firebase/firestore";
import { documentConverter } from "../root/documentConverter";

/**
 * A document of the collection "setting", kept by the administrators. The documents are addressed by
 * their place in document-id order: the first holds the coupon box's fields, the second the link of the
 * sign-in screens' video.
 */
export interface SettingDocument {
  couponAvailable?: boolean;
  /** The accepted coupon codes. */
  couponCodes?: string[];
  linkVideoLogo?: string;
}

/** A setting as read: the coupon box shows only for the boolean true; codes and link are texts. */
export interface SettingRecord {
  docId: string;
  couponAvailable: boolean;
  couponCodes: string[];
  linkVideoLogo: string;
}

export function settingFromDocument(docId: string, data: DocumentData): SettingRecord {
  return {
    docId,
    couponAvailable: data.couponAvailable === true,
    couponCodes: Array.isArray(data.couponCodes) ? data.couponCodes.filter((code): code is string => typeof code === "string") : [],
    linkVideoLogo: typeof data.linkVideoLogo === "string" ? data.linkVideoLogo : "",
  };
}

/** Reads of the collection "setting" as records; the apps never write one. */
export const settingConverter = documentConverter(settingFromDocument, ({ docId: _docId, ...fields }: SettingRecord): SettingDocument => fields);
