import { ErrorCode, purchaseError } from "./purchaseErrors";

/**
 * The sandbox store is the local cloud's: the vendor's cloud sells nothing in the web build (a phone build
 * would use the phone's store), so every store call fails as the store being out of service.
 */
export async function callStore<T>(_operation: string, _args: Record<string, unknown>): Promise<T> {
  throw purchaseError(ErrorCode.E_SERVICE_ERROR, "In-app purchase is a stand-in of the local cloud; this build for the vendor's cloud has no store.");
}
