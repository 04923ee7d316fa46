import { appSettings } from "@/core/config/appSettings";
import { deviceStorageNamespace } from "../deviceStorage/namespacedStorage";

/**
 * How far the device lab has moved this phone's clock ahead, in milliseconds, under the app's own keys:
 * a lesson can then be marked, and a schedule completed, without waiting for its time. Only the web builds
 * for the local cloud read it (`deviceClock.vendor.ts` stands in the vendor's); a phone's build has no such setting.
 */
export const CLOCK_AHEAD_KEY = "kelu.lab.clockAheadMs";

const key = `${deviceStorageNamespace(appSettings().APP === "student" ? "student" : "tutor")}/${CLOCK_AHEAD_KEY}`;

function readAhead(): number {
  try {
    const ahead = Number(window.localStorage.getItem(key) ?? 0);
    return Number.isFinite(ahead) ? ahead : 0;
  } catch {
    return 0;
  }
}

let ahead = readAhead();
if (typeof window !== "undefined")
  window.addEventListener("storage", (event) => {
    if (event.key === key || event.key === null) ahead = readAhead();
  });

/** The moment the apps take as now: the browser's clock, moved ahead as far as the device lab says. */
export function deviceNow(): Date {
  return new Date(Date.now() + ahead);
}
