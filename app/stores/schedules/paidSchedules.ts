import { Collection, SCHEDULE_STATUS } from "@/core/constants";
import { collection, getDocs, getFirestore, query, where } from "@/platform/firebase/firestore";
import { logger } from "@/core/logger";
import { toDate } from "../root/dates";
import type { Side } from "./lessonMarks";
import { lessonsFromRecords, type LessonValues } from "./scheduleRecord";

/** A paid schedule with its class's duration, as the class reminders plan it. */
export type PaidSchedule = {
  id: string;
  scheduleStartAt: Date;
  scheduleEndAt: Date | null;
  daysOfWeek: number[];
  lessonStartTime: string;
  timeZone: string | null;
  /** The class's duration code; null when the class was not found. */
  duration: string | null;
  lessons: LessonValues[];
};

const OWNER_FIELD = { student: "studentId", tutor: "tutorId" } as const;

const asDate = (value: unknown) => {
  const date = toDate(value);
  return date instanceof Date ? date : null;
};

async function classDuration(classId: unknown): Promise<string | null> {
  const classes = await getDocs(query(collection(getFirestore(), Collection.CLASS_COLLECTION), where("id", "==", classId)));
  const duration = classes.docs[0]?.data().duration;
  return typeof duration === "string" && duration ? duration : null;
}

/** Null when its class cannot be read or the document lacks its start or id. */
async function paidSchedule(data: Record<string, unknown>): Promise<PaidSchedule | null> {
  let duration: string | null;
  try {
    duration = await classDuration(data.classId);
  } catch (error) {
    logger.log("class reminders: class not read", data.id, error);
    return null;
  }
  const scheduleStartAt = asDate(data.scheduleStartAt);
  if (!scheduleStartAt || typeof data.id !== "string") return null;
  return {
    id: data.id,
    scheduleStartAt,
    scheduleEndAt: asDate(data.scheduleEndAt),
    daysOfWeek: Array.isArray(data.daysOfWeek) ? data.daysOfWeek.filter((d): d is number => typeof d === "number") : [],
    lessonStartTime: typeof data.lessonStartTime === "string" ? data.lessonStartTime : "",
    timeZone: typeof data.timeZone === "string" ? data.timeZone : null,
    duration,
    lessons: lessonsFromRecords(data.lessons),
  };
}

/** The account's paid schedules on its `side`; a failed schedule read throws, a failed class read drops that one. */
export async function paidSchedulesOf(side: Side, accountId: string): Promise<PaidSchedule[]> {
  const paid = await getDocs(
    query(collection(getFirestore(), Collection.SCHEDULE), where(OWNER_FIELD[side], "==", accountId), where("status", "==", SCHEDULE_STATUS.PAID)),
  );
  const read = await Promise.all(paid.docs.map((row) => paidSchedule(row.data())));
  return read.filter((schedule): schedule is PaidSchedule => schedule !== null);
}
