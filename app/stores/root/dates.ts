import { Timestamp } from "@/platform/firebase/firestore";
import { deviceNow } from "@/platform/clock/deviceClock";

/** Defaults that stand for "when the app started" share this one time. */
export const APP_STARTED_AT = deviceNow();

/** A stored timestamp as the date a store holds; any other value (a date, null, nothing) as it is. */
export function toDate<T>(value: T): Date | Exclude<T, Timestamp> {
  return value instanceof Timestamp ? value.toDate() : (value as Exclude<T, Timestamp>);
}
