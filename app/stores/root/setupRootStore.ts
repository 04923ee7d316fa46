import { onSnapshot, type IAnyModelType, type Instance } from "mobx-state-tree";

import { USER_INFO_KEY } from "@/core/constants";
import { load, save } from "@/platform/deviceStorage/storage";
import { logger } from "@/core/logger";

type StoredRoot = { userStore?: unknown };

function isStoredRoot(value: unknown): value is StoredRoot {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Creates an app's root store from the snapshot saved under "user_info": only the signed-in user comes
 * back, every other member starts empty. A saved user that no longer fits the model gives a first
 * start. From then on every change saves the whole root snapshot, each save after the one before, so
 * the key always ends up holding the newest.
 */
export async function createPersistedRoot<M extends IAnyModelType>(
  RootModel: M,
  { logStored = false }: { logStored?: boolean } = {},
): Promise<Instance<M>> {
  const loaded = await load(USER_INFO_KEY);
  const stored: StoredRoot = isStoredRoot(loaded) ? loaded : {};
  if (logStored) logger.log("user_info", stored);
  let root: Instance<M>;
  try {
    root = RootModel.create({ userStore: stored.userStore });
  } catch (error) {
    logger.log("saved user does not fit: first start", error);
    root = RootModel.create({});
  }
  let saving = Promise.resolve(true);
  onSnapshot(root, (snapshot) => {
    saving = saving.then(() => save(USER_INFO_KEY, snapshot));
  });
  return root;
}
