import { v4 as uuidv4 } from "uuid";

/** The id form of classes and test-class transactions: a version-4 UUID directly followed by the time in milliseconds. */
export function newTimedId(now: Date = new Date()): string {
  return `${uuidv4()}${now.getTime()}`;
}
