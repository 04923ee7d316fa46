import type { DeviceStorage } from "./deviceStorage";

type KeyValueArea = Pick<Storage, "getItem" | "setItem" | "removeItem" | "key" | "length">;

/** The prefix of an app's keys in the browser's storage, which the web build's page also reads. */
export const deviceStorageNamespace = (app: "student" | "tutor") => `kelu-${app}`;

/**
 * A device store inside a shared key-value area: every key is kept under the app's own prefix, so two
 * apps in one browser (the device lab shows both on one origin) never see each other's keys.
 */
export function namespacedStorage(area: () => KeyValueArea, namespace: string): DeviceStorage {
  const prefix = `${namespace}/`;
  return {
    async getItem(key) {
      return area().getItem(prefix + key);
    },
    async setItem(key, value) {
      area().setItem(prefix + key, value);
    },
    async removeItem(key) {
      area().removeItem(prefix + key);
    },
    async clear() {
      const store = area();
      const own: string[] = [];
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i);
        if (key?.startsWith(prefix)) own.push(key);
      }
      own.forEach((key) => store.removeItem(key));
    },
  };
}
