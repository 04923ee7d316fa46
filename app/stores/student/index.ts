import { RootStoreProvider, useStores as useRootStore } from "@/core/context/RootStoreContext";
import { createPersistedRoot } from "../root/setupRootStore";
import { RootStoreModel, type RootStore } from "./RootStore";

export { RootStoreModel, RootStoreProvider };
export type { RootStore, RootStoreSnapshot } from "./RootStore";

/** The student app's root store, with the signed-in student restored from the device. */
export function setupRootStore(): Promise<RootStore> {
  return createPersistedRoot(RootStoreModel);
}

/** The student root store below `RootStoreProvider`, which the app renders once the store exists. */
export function useStores(): RootStore {
  return useRootStore<RootStore>() as RootStore;
}
