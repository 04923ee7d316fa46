import { createContext, useContext } from "react";

/** The running app's root store; no provider above gives the empty default. */
export type RootStoreValue = object;

const RootStoreContext = createContext<RootStoreValue>({});

export const RootStoreProvider = RootStoreContext.Provider;

export function useStores<T extends RootStoreValue = RootStoreValue>(): Partial<T> {
  return useContext(RootStoreContext) as Partial<T>;
}
