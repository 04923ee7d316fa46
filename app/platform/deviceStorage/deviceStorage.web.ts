/*
 * Keeps the running app's values in the browser's localStorage, under that app's own prefix.
 */
import { appSettings } from "@/core/config/appSettings";
import { deviceStorageNamespace, namespacedStorage } from "./namespacedStorage";

export type { DeviceStorage } from "./deviceStorage";

const app = appSettings().APP === "student" ? "student" : "tutor";

/**
 * The area is passed as a function and looked up at each call, so a browser that refuses access
 * causes a rejected call, not a failed import.
 */
export const deviceStorage = namespacedStorage(() => window.localStorage, deviceStorageNamespace(app));
