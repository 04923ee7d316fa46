import { Collection, REQUEST_STATUS, SCHEDULE_STATUS } from "@/core/constants";
import { collection, doc, getFirestore, runTransaction } from "@/platform/firebase/firestore";
import { deviceNow } from "@/platform/clock/deviceClock";
import type { LessonRecord } from "./lessonDates";
import { canMoveSchedule } from "./scheduleStatus";
import { TransitionRefusedError } from "./TransitionRefusedError";

type Transaction = Parameters<Parameters<typeof runTransaction>[1]>[0];

/**
 * Reads a schedule inside a database transaction and refuses unless it is in a state that moves to
 * `to` (writing its own status again is no move here).
 */
export async function readScheduleFor(tx: Transaction, scheduleDocId: string, to: string) {
  const ref = doc(getFirestore(), Collection.SCHEDULE, scheduleDocId);
  const snapshot = await tx.get(ref);
  if (!snapshot.exists()) throw new TransitionRefusedError("not-found", `No schedule ${scheduleDocId}`);
  const data = snapshot.data() ?? {};
  const status: string = data.status ?? "";
  if (status === to || !canMoveSchedule(status, to)) {
    throw new TransitionRefusedError("wrong-status", `A ${status || "statusless"} schedule cannot become ${to}`);
  }
  return { ref, data };
}

export interface Booking {
  scheduleDocId: string;
  /** The schedule's own `id` field. */
  scheduleId: string;
  /** The booked package's id, "" for a test lesson. */
  packageId: string;
  lessons: readonly LessonRecord[];
  tutorId: string;
  studentId: string;
}

/**
 * The schedule a student is about to book. A booked schedule is readable by its own student and tutor
 * only, so a refused read means another student took it first, as a schedule no longer open does.
 */
async function readOpenSchedule(tx: Transaction, scheduleDocId: string) {
  try {
    return await readScheduleFor(tx, scheduleDocId, SCHEDULE_STATUS.PENDING);
  } catch (error) {
    if ((error as { code?: string }).code === "permission-denied") {
      throw new TransitionRefusedError("wrong-status", `Schedule ${scheduleDocId} is no longer open`);
    }
    throw error;
  }
}

/**
 * A student's booking of an open schedule: the schedule becomes "pending" with its lessons and a
 * "pending" request is added, both or neither. A schedule that is no longer open (another student
 * booked it first) is refused. Gives the new request's database id.
 */
export async function bookSchedule(booking: Booking, now: Date = deviceNow()): Promise<string> {
  const last = booking.lessons[booking.lessons.length - 1];
  if (!last) throw new TransitionRefusedError("no-lessons", "A booking needs at least one lesson");
  const db = getFirestore();
  const requestRef = doc(collection(db, Collection.REQUEST));
  await runTransaction(db, async (tx) => {
    const { ref } = await readOpenSchedule(tx, booking.scheduleDocId);
    tx.update(ref, {
      status: SCHEDULE_STATUS.PENDING,
      packageId: booking.packageId,
      scheduleEndAt: last.lessonEndTime,
      studentPostponeTime: 0,
      tutorPostponeTime: 0,
      lessons: booking.lessons.map((lesson) => ({ ...lesson })),
      tutorId: booking.tutorId,
      studentId: booking.studentId,
    });
    tx.set(requestRef, {
      tutorId: booking.tutorId,
      scheduleId: booking.scheduleId,
      studentId: booking.studentId,
      status: REQUEST_STATUS.PENDING,
      createdAt: now,
      updatedAt: now,
      deletedAt: null,
      rejectType: [],
      rejectDescription: "",
    });
  });
  return requestRef.id;
}

/**
 * Marks a booked schedule paid and links its transaction; `party` names who paid it (the student's
 * purchase writes `studentId`, a tutor's test class `tutorId`). A "pending" schedule is paid; a "paid"
 * one only takes the link it still lacks (a test class is marked paid before its record exists).
 */
export async function markSchedulePaid(
  scheduleDocId: string,
  transactionId: string,
  party: { studentId: string } | { tutorId: string },
): Promise<void> {
  const db = getFirestore();
  await runTransaction(db, async (tx) => {
    const ref = doc(db, Collection.SCHEDULE, scheduleDocId);
    const snapshot = await tx.get(ref);
    if (!snapshot.exists()) throw new TransitionRefusedError("not-found", `No schedule ${scheduleDocId}`);
    const { status, transactionId: linked } = snapshot.data() ?? {};
    const linkable = status === SCHEDULE_STATUS.PAID && (!linked || linked === transactionId);
    if (status !== SCHEDULE_STATUS.PENDING && !linkable) {
      throw new TransitionRefusedError("wrong-status", `A ${status || "statusless"} schedule cannot be paid`);
    }
    tx.update(ref, { status: SCHEDULE_STATUS.PAID, transactionId, ...party });
  });
}
