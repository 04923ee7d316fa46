export const ErrorCode = {
  E_UNKNOWN: "E_UNKNOWN",
  E_USER_CANCELLED: "E_USER_CANCELLED",
  E_ITEM_UNAVAILABLE: "E_ITEM_UNAVAILABLE",
  E_NOT_PREPARED: "E_NOT_PREPARED",
  E_ALREADY_OWNED: "E_ALREADY_OWNED",
  E_DEVELOPER_ERROR: "E_DEVELOPER_ERROR",
  E_SERVICE_ERROR: "E_SERVICE_ERROR",
} as const;

export type PurchaseError = Error & { code: string; productId?: string };

export function purchaseError(code: string, message: string, productId?: string): PurchaseError {
  return Object.assign(new Error(message), { code, productId });
}

/** A refusal of the store as the purchase library gives it: its own "E_..." code kept, anything else the store being out of service. */
export function storeFailure(error: unknown): PurchaseError {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return purchaseError(typeof code === "string" && code.startsWith("E_") ? code : ErrorCode.E_SERVICE_ERROR, String(message ?? error));
}
