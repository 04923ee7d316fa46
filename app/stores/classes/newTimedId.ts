import { v4 as uuidv4 } from "uuid";
import { deviceNow } from "@/platform/clock/deviceClock";

/** The id form of classes and test-class transactions: a version-4 UUID directly followed by the time in milliseconds. */
export function newTimedId(now: Date = deviceNow()): string {
  return `${uuidv4()}${now.getTime()}`;
}
