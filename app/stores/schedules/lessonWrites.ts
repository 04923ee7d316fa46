import { Collection, SCHEDULE_STATUS, TRANSACTION_STATUS } from "@/core/constants";
import { doc, getFirestore, runTransaction, type DocumentData } from "@/platform/firebase/firestore";
import { logger } from "@/core/logger";
import { deviceNow } from "@/platform/clock/deviceClock";
import { findTransaction, type TransactionParty } from "../transactions/transactionQueries";
import { canMoveTransaction } from "../transactions/transactionStatus";
import { lessonsFromRecords } from "./scheduleRecord";
import {
  POSTPONE_COUNTER_FIELD,
  postponeRefusal,
  statusAfterMarks,
  statusAfterPostpone,
  withAutoCompletedLessons,
  withOwnMarks,
  withPostponedLesson,
  type LessonMarks,
  type Side,
} from "./lessonMarks";
import { calculateRequestAmount } from "./payoutAmount";
import { TransitionRefusedError } from "./TransitionRefusedError";

type StoredLesson = LessonMarks & Record<string, unknown>;

/** What a schedule write left in the document. */
export interface WrittenSchedule {
  status: string;
  lessons: StoredLesson[];
  studentPostponeTime: number;
  tutorPostponeTime: number;
}

const scheduleRef = (docId: string) => doc(getFirestore(), Collection.SCHEDULE, docId);

function storedLessons(data: DocumentData): StoredLesson[] {
  return Array.isArray(data.lessons) ? (data.lessons as StoredLesson[]) : [];
}

function written(data: DocumentData, change: Partial<WrittenSchedule>): WrittenSchedule {
  return {
    status: data.status ?? "",
    lessons: storedLessons(data),
    studentPostponeTime: data.studentPostponeTime ?? 0,
    tutorPostponeTime: data.tutorPostponeTime ?? 0,
    ...change,
  };
}

/**
 * Applies a schedule change inside a database transaction that reads the schedule first, so two
 * parties writing the same schedule never overwrite each other's marks.
 */
async function changeSchedule(
  docId: string,
  change: (data: DocumentData) => Partial<WrittenSchedule> | null,
): Promise<WrittenSchedule> {
  const db = getFirestore();
  const ref = scheduleRef(docId);
  return runTransaction(db, async (tx) => {
    const snapshot = await tx.get(ref);
    if (!snapshot.exists()) throw new TransitionRefusedError("not-found", `No schedule ${docId}`);
    const data = snapshot.data() as DocumentData;
    const fields = change(data);
    if (fields) tx.update(ref, fields);
    return written(data, fields ?? {});
  });
}

/**
 * Saves one side's marks: the lessons in `changed` take this side's mark and reason from `own`, every
 * other value stays as stored; the schedule completes once both sides are done.
 */
export function saveOwnMarks(
  docId: string,
  side: Side,
  own: readonly LessonMarks[],
  changed: Iterable<number>,
): Promise<WrittenSchedule> {
  const indexes = [...changed];
  return changeSchedule(docId, (data) => {
    const lessons = withOwnMarks(storedLessons(data), own, indexes, side);
    return { status: statusAfterMarks(data.status ?? "", lessons), lessons };
  });
}

/**
 * Postpones lesson `index` for both sides and counts it on this side, if the stored schedule still
 * allows it (lesson not postponed yet, counter below the package's limit, enough notice).
 */
export function postponeOwnLesson(docId: string, side: Side, index: number, now: Date = deviceNow()): Promise<WrittenSchedule> {
  return changeSchedule(docId, (data) => {
    const refusal = postponeRefusal(
      { packageId: data.packageId, studentPostponeTime: data.studentPostponeTime, tutorPostponeTime: data.tutorPostponeTime },
      lessonsFromRecords(data.lessons),
      index,
      side,
      now,
    );
    if (refusal) throw new TransitionRefusedError(refusal, `Lesson ${index} cannot be postponed: ${refusal}`);
    const counter = POSTPONE_COUNTER_FIELD[side];
    const lessons = withPostponedLesson(storedLessons(data), index);
    return {
      status: statusAfterPostpone(data.status ?? "", lessons, side),
      [counter]: (data[counter] ?? 0) + 1,
      lessons,
    };
  });
}

/**
 * Completes a paid schedule whose end has passed: lessons the student left unmarked count as held on
 * both sides. Gives false, writing nothing, when the schedule has moved on from "paid" meanwhile.
 */
export async function completeEndedSchedule(docId: string): Promise<boolean> {
  let completed = false;
  await changeSchedule(docId, (data) => {
    if (data.status !== SCHEDULE_STATUS.PAID) return null;
    completed = true;
    return { status: SCHEDULE_STATUS.COMPLETED, lessons: withAutoCompletedLessons(storedLessons(data)) };
  });
  return completed;
}

export interface AmountTarget {
  /** The signed-in side that writes: the transaction is found among its own. */
  party: TransactionParty;
  transactionId: string | null | undefined;
  scheduleDocId: string;
  minutes: number;
  rank: string | null | undefined;
}

/**
 * Writes the tutor's amount, reckoned from the schedule's stored lessons, to the schedule's transaction
 * and marks it "haventRequest", in one database transaction; a transaction whose payout was already
 * requested or settled keeps its status and amount. Gives whether it wrote.
 */
export async function writeRequestAmount(target: AmountTarget): Promise<boolean> {
  const db = getFirestore();
  if (!target.transactionId) {
    logger.log("--transaction not found--");
    return false;
  }
  const transactionRef = (await findTransaction(target.transactionId, target.party))?.ref;
  if (!transactionRef) {
    logger.log("--transaction not found--");
    return false;
  }
  return runTransaction(db, async (tx) => {
    const schedule = await tx.get(scheduleRef(target.scheduleDocId));
    const transaction = await tx.get(transactionRef);
    const status = transaction.data()?.status ?? "";
    if (!schedule.exists() || !transaction.exists()) return false;
    if (!canMoveTransaction(status, TRANSACTION_STATUS.HAVENT_REQUEST)) {
      logger.log(`--transaction is ${status}: its amount stays--`);
      return false;
    }
    const requestAmount = calculateRequestAmount(storedLessons(schedule.data() as DocumentData), target.minutes, target.rank);
    logger.log("--calculator request money success--");
    tx.update(transactionRef, { requestAmount, status: TRANSACTION_STATUS.HAVENT_REQUEST });
    return true;
  });
}
