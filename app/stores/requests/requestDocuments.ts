/*
 * Converts a raw request document into typed values, checking each field at run time, so a string
 * or date of the wrong type becomes undefined instead of reaching a model.
 */
import { toDate } from "../root/dates";

/** A `request` document's own values as the request models take them, with its database id. */
export function requestFromDocument(docId: string, data: Record<string, unknown>) {
  const text = (key: string) => (typeof data[key] === "string" ? (data[key] as string) : undefined);
  const date = (key: string) => {
    const value = toDate(data[key]);
    return value instanceof Date ? value : undefined;
  };
  // Ends as null when there is no date, whereas the other two dates stay undefined.
  const deletedAt = date("deletedAt");
  return {
    docId,
    scheduleId: text("scheduleId"),
    status: text("status"),
    studentId: text("studentId"),
    tutorId: text("tutorId"),
    rejectType: Array.isArray(data.rejectType) ? data.rejectType.filter((t): t is string => typeof t === "string") : [],
    rejectDescription: text("rejectDescription"),
    createdAt: date("createdAt"),
    updatedAt: date("updatedAt"),
    deletedAt: deletedAt ?? null,
  };
}
