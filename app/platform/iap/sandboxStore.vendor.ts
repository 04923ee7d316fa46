import { catalogueOf, SandboxStore, type PackageProducts, type StoreProduct } from "@cloud-shared/store/sandboxStore";
import { Collection } from "@/core/constants/collections";
import { getAuth } from "../firebase/auth";
import { collection, getDocs, getFirestore } from "../firebase/firestore";
import { ErrorCode, purchaseError, storeFailure } from "./purchaseErrors";

let catalogue: StoreProduct[] = [];
// The phone's store, not the cloud, sells: in a build for the vendor's cloud the sandbox store runs on the
// device, selling the products of the `package` documents; its purchases last as long as the page.
const store = new SandboxStore({ catalogue: () => catalogue });

function textOf(args: Record<string, unknown>, name: string): string | undefined {
  const value = args[name];
  return typeof value === "string" ? value : undefined;
}

/** One call to the device's sandbox store, as the signed-in user (whose session a restarted app restores first). */
export async function callStore<T>(operation: string, args: Record<string, unknown>): Promise<T> {
  const auth = getAuth();
  await auth.authStateReady();
  const uid = () => {
    const user = auth.currentUser;
    if (!user) throw purchaseError(ErrorCode.E_NOT_PREPARED, "Sign in before buying.");
    return user.uid;
  };
  try {
    switch (operation) {
      case "getProducts": {
        const packages = await getDocs(collection(getFirestore(), Collection.PACKAGE_COLLECTION));
        catalogue = catalogueOf(packages.docs.map((found) => found.data() as PackageProducts));
        return store.products(Array.isArray(args.skus) ? args.skus.filter((sku): sku is string => typeof sku === "string") : []) as T;
      }
      case "purchase":
        return store.purchase(textOf(args, "sku") ?? "", uid(), {
          obfuscatedAccountIdAndroid: textOf(args, "obfuscatedAccountIdAndroid"),
          obfuscatedProfileIdAndroid: textOf(args, "obfuscatedProfileIdAndroid"),
          appAccountToken: textOf(args, "appAccountToken"),
        }) as T;
      case "availablePurchases":
        return store.availablePurchases(uid()) as T;
      case "finish":
        return store.finish(textOf(args, "purchase") ?? "", args.consume === true, uid()) as T;
      default:
        throw purchaseError(ErrorCode.E_DEVELOPER_ERROR, `The store has no "${operation}".`);
    }
  } catch (error) {
    throw storeFailure(error);
  }
}
