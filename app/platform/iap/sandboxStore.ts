import { getApp, transportOf } from "../firebase/localCloud/apps";
import { getAuth } from "../firebase/localCloud/auth";
import { storeFailure } from "./purchaseErrors";

/** One call to the local cloud's sandbox store, as the signed-in user (whose session a restarted app restores first). */
export async function callStore<T>(operation: string, args: Record<string, unknown>): Promise<T> {
  const app = getApp();
  await getAuth(app).authStateReady();
  try {
    return (await transportOf(app).call("store", operation, args)) as T;
  } catch (error) {
    throw storeFailure(error);
  }
}
