import { v5 as uuidv5 } from "uuid";

import type { Purchase } from "@/platform/iap/iap";

/** Fixed, so that a student's token is the same on every device and at every opening. */
const ACCOUNT_TOKEN_NAMESPACE = "6f1f8a52-3c1e-4b7a-9d55-2f0c8e4d7a10";

/**
 * The token a purchase carries for the student who made it: the App Store takes a UUID as its
 * `appAccountToken`, Google Play any text of up to 64 characters as `obfuscatedAccountIdAndroid`, so
 * one UUID made from the student's id serves both, without handing the id itself to the store.
 */
export function purchaseAccountToken(studentId: string): string {
  return uuidv5(studentId, ACCOUNT_TOKEN_NAMESPACE);
}

/**
 * Whom an unfinished purchase belongs to, as far as its own marks tell: "mine" or "other" when it carries
 * an account token, "unknown" when it carries none (bought before purchases were tagged; its booking's
 * documents then decide).
 */
export function purchaseOwner(purchase: Pick<Purchase, "obfuscatedAccountIdAndroid" | "appAccountToken">, studentId: string): "mine" | "other" | "unknown" {
  const token = purchase.obfuscatedAccountIdAndroid || purchase.appAccountToken;
  if (!token) return "unknown";
  return studentId !== "" && token === purchaseAccountToken(studentId) ? "mine" : "other";
}
