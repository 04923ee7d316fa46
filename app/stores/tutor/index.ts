import { RootStoreProvider, useStores as useRootStore } from "@/core/context/RootStoreContext";
import { createPersistedRoot } from "../root/setupRootStore";
import { RootStoreModel, type RootStore } from "./RootStore";

export { RootStoreModel, RootStoreProvider };
export type { RootStore, RootStoreSnapshot } from "./RootStore";

/** The tutor app's root store, with the signed-in tutor restored from the device. */
export function setupRootStore(): Promise<RootStore> {
  return createPersistedRoot(RootStoreModel, { logStored: true });
}

/** The tutor root store below `RootStoreProvider`, which the app renders once the store exists. */
export function useStores(): RootStore {
  return useRootStore<RootStore>() as RootStore;
}
