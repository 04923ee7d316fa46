import { CLASS_DURATION, Collection, SCHEDULE_STATUS } from "@/core/constants";
import { collection, getDocs, getFirestore, limit, query, where } from "@/platform/firebase/firestore";
import { logger } from "@/core/logger";
import { deviceNow } from "@/platform/clock/deviceClock";
import type { TransactionParty } from "../transactions/transactionQueries";
import { completeEndedSchedule, writeRequestAmount } from "./lessonWrites";
import type { Side } from "./lessonMarks";
import { lessonMinutes } from "./payoutAmount";

type TutorData = { tutorInfo?: { rank?: string | null } | null };

/** What the automatic completion hands on for one ended schedule. */
export interface CompletionRecord {
  /** The signed-in side, whose own transaction gets the amount. */
  party: TransactionParty;
  /** The schedule's data with `docId`, and `lessonDuration` (the class's lesson minutes) when the class was found. */
  scheduleData: { docId: string; transactionId?: string | null; lessonDuration?: number | null };
  tutorData: TutorData | null | undefined;
  isTestClass: boolean;
}

/**
 * Completes one ended schedule and writes the tutor's amount. The lessons are completed from the list
 * as stored at the moment of writing, so marks that either party wrote after the schedule was read are
 * kept. Failures go to the log.
 */
export async function updateScheduleToCompleted(record: CompletionRecord): Promise<void> {
  if (!record.tutorData || record.isTestClass) {
    logger.log("--test class has not payment method--");
    return;
  }
  try {
    const completed = await completeEndedSchedule(record.scheduleData.docId);
    if (!completed) return;
    const minutes = record.scheduleData.lessonDuration;
    if (typeof minutes !== "number") {
      logger.log("--class length unknown: no amount--", record.scheduleData.docId);
      return;
    }
    await writeRequestAmount({
      party: record.party,
      transactionId: record.scheduleData.transactionId,
      scheduleDocId: record.scheduleData.docId,
      minutes,
      rank: record.tutorData.tutorInfo?.rank,
    });
  } catch (error) {
    logger.log("--complete schedule error--", error);
  }
}

async function firstWhere(collectionName: string, field: string, value: unknown) {
  const found = await getDocs(query(collection(getFirestore(), collectionName), where(field, "==", value), limit(1)));
  return found.docs[0]?.data();
}

export interface AutoCompletionParty {
  side: Side;
  /** The signed-in account id. */
  accountId: string;
  /** The tutor app's own user record; the student app reads each schedule's tutor. */
  tutorData?: TutorData;
}

/**
 * Completes the party's paid schedules whose end has passed, and resolves once they are all written,
 * so a list loaded afterwards shows them completed. Failures go to the log.
 */
export async function autoChangeStatusLesson(party: AutoCompletionParty): Promise<void> {
  try {
    const ended = await getDocs(
      query(
        collection(getFirestore(), Collection.SCHEDULE),
        where(party.side === "student" ? "studentId" : "tutorId", "==", party.accountId),
        where("status", "==", SCHEDULE_STATUS.PAID),
        where("scheduleEndAt", "<=", deviceNow()),
      ),
    );
    logger.log("scheduleSnapShot", ended.size);
    await Promise.all(
      ended.docs.map(async (schedule) => {
        try {
          const data = schedule.data();
          const classData = data.classId ? await firstWhere(Collection.CLASS_COLLECTION, "id", data.classId) : undefined;
          const duration: string | undefined = classData?.duration;
          const tutorData =
            party.side === "student"
              ? await firstWhere(Collection.USER_COLLECTION, "id", data.tutorId ?? "")
              : party.tutorData;
          if (!tutorData) return;
          await updateScheduleToCompleted({
            party: { side: party.side, accountId: party.accountId },
            scheduleData: { ...data, docId: schedule.id, lessonDuration: duration ? lessonMinutes(duration) : undefined },
            tutorData,
            isTestClass: duration === CLASS_DURATION.TEST,
          });
        } catch (error) {
          logger.log("--auto completion error--", error);
        }
      }),
    );
  } catch (error) {
    logger.log("--auto completion error--", error);
  }
}
