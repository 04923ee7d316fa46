import { Collection } from "@/core/constants";
import { where } from "@/platform/firebase/firestore";
import { deviceNow } from "@/platform/clock/deviceClock";
import { byIdField, distinctIds } from "../root/byIdField";
import { classConverter, type ClassValues } from "../classes/classRecord";
import { scheduleConverter, type ScheduleSnapshot } from "../schedules/scheduleRecord";
import { userConverter, type UserRecordSnapshot } from "../user/userRecord";
import { requestFromDocument } from "./requestRecord";

type Row = { id: string; data(): Record<string, unknown> };

/** Which party's app lists the requests: it joins the other party's user. */
export type RequestOwner = "student" | "tutor";

export type JoinedRequest = ReturnType<typeof requestFromDocument> & {
  scheduleData: ScheduleSnapshot;
  classData?: ClassValues;
  tutorData?: Record<string, unknown> | null;
  studentData?: Record<string, unknown>;
};

/** The other party's user record; a card shows "now" for a birth date or last-seen time the document lacks. */
function partyRecord(user: UserRecordSnapshot & Record<string, unknown>, now: Date): Record<string, unknown> {
  const record: Record<string, unknown> = { ...user };
  for (const key of ["dob", "offlineAt"]) if (!(record[key] instanceof Date)) record[key] = now;
  return record;
}

/**
 * A page of requests (at most ten) joined with what a card needs: its schedule, the schedule's class and
 * the other party. A request whose schedule is gone is left out; the student app also leaves out one
 * whose class or tutor is gone, the tutor app shows it with what it has.
 */
export async function joinRequests(rows: readonly Row[], owner: RequestOwner): Promise<JoinedRequest[]> {
  const requests = rows.map((row) => requestFromDocument(row.id, row.data()));
  // The owner's own requests, so the schedules are the owner's too: only those may be read.
  const ownField = owner === "student" ? "studentId" : "tutorId";
  const schedules = await byIdField(
    Collection.SCHEDULE,
    scheduleConverter,
    distinctIds(requests.map((r) => r.scheduleId)),
    where(ownField, "==", requests[0]?.[ownField] ?? ""),
  );
  const classes = await byIdField(Collection.CLASS_COLLECTION, classConverter, distinctIds([...schedules.values()].map((s) => s.classId)));
  const userIds = owner === "student" ? [...classes.values()].map((c) => c.tutorId) : requests.map((r) => r.studentId);
  const users = await byIdField(Collection.USER_COLLECTION, userConverter, distinctIds(userIds));

  const now = deviceNow();
  const joined: JoinedRequest[] = [];
  for (const request of requests) {
    const scheduleData = schedules.get(request.scheduleId ?? "");
    if (!scheduleData) continue;
    const classData = classes.get(scheduleData.classId ?? "");
    if (owner === "student") {
      const tutor = classData ? users.get(classData.tutorId ?? "") : undefined;
      if (!classData || !tutor) continue;
      joined.push({ ...request, scheduleData, classData, tutorData: partyRecord(tutor, now) });
    } else {
      const student = users.get(request.studentId ?? "");
      joined.push({
        ...request,
        scheduleData,
        classData,
        studentData: student ? partyRecord(student, now) : undefined,
      });
    }
  }
  return joined;
}
