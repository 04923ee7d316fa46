import { Collection } from "@/core/constants";
import { collection, getDocs, getFirestore, query, where } from "@/platform/firebase/firestore";
import { classFromDocument, type ClassValues } from "../classes/classDocuments";
import { scheduleFromDocument, type ScheduleSnapshot } from "../schedules/scheduleDocuments";
import { userFromDocument } from "../user/userDocument";
import { requestFromDocument } from "./requestDocuments";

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
function partyRecord(row: Row, now: Date): Record<string, unknown> {
  const record = userFromDocument(row.data(), row.id);
  for (const key of ["dob", "offlineAt"]) if (!(record[key] instanceof Date)) record[key] = now;
  return record;
}

const unique = (values: unknown[]) => [...new Set(values.filter((v): v is string => typeof v === "string" && v !== ""))];

/** The documents of `collectionName` whose `id` field is among `ids` (at most ten), by that id. */
async function byIdField(collectionName: string, ids: string[]): Promise<Map<string, Row>> {
  if (ids.length === 0) return new Map();
  const found = await getDocs(query(collection(getFirestore(), collectionName), where("id", "in", ids)));
  return new Map(found.docs.map((d) => [String(d.data().id), d as Row]));
}

/**
 * A page of requests (at most ten) joined with what a card needs: its schedule, the schedule's class and
 * the other party. A request whose schedule is gone is left out; the student app also leaves out one
 * whose class or tutor is gone, the tutor app shows it with what it has.
 */
export async function joinRequests(rows: readonly Row[], owner: RequestOwner): Promise<JoinedRequest[]> {
  const requests = rows.map((row) => requestFromDocument(row.id, row.data()));
  const schedules = await byIdField(Collection.SCHEDULE, unique(requests.map((r) => r.scheduleId)));
  const classes = await byIdField(Collection.CLASS_COLLECTION, unique([...schedules.values()].map((s) => s.data().classId)));
  const userIds = owner === "student" ? [...classes.values()].map((c) => c.data().tutorId) : requests.map((r) => r.studentId);
  const users = await byIdField(Collection.USER_COLLECTION, unique(userIds));

  const now = new Date();
  const joined: JoinedRequest[] = [];
  for (const request of requests) {
    const schedule = schedules.get(request.scheduleId ?? "");
    if (!schedule) continue;
    const scheduleData = scheduleFromDocument(schedule.id, schedule.data());
    const classRow = classes.get(String(schedule.data().classId ?? ""));
    const classData = classRow ? classFromDocument(classRow.data()) : undefined;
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
