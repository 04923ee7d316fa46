import { CLASS_DURATION } from "@/core/constants";
import { logger } from "@/core/logger";
import { lessonMinutes } from "./payoutAmount";
import type { TransactionParty } from "../transactions/transactionQueries";
import { writeRequestAmount } from "./lessonWrites";

/**
 * What a save or a postponement hands to the payout computation: the tutor (whose rank prices the
 * lessons), the schedule (whose transaction gets the amount) and the class (whose lesson length counts).
 */
export interface AmountContext {
  tutorData?: { tutorInfo?: { rank?: string | null } | null } | null;
  scheduleData?: { transactionId?: string | null } | null;
  classData?: { duration?: string | null } | null;
}

/**
 * The payout computation of a save or a postponement: the amount over the stored lessons of the
 * schedule `scheduleDocId`, written to its transaction, found among those of the signed-in `party`.
 * Failures go to the log, never to the caller.
 */
export async function calculatorRequestAmountFor(
  scheduleDocId: string,
  party: TransactionParty,
  context: AmountContext | null | undefined,
  testClassLog: string,
): Promise<void> {
  try {
    const duration = context?.classData?.duration;
    if (!context?.tutorData || duration === CLASS_DURATION.TEST) {
      logger.log(testClassLog);
      return;
    }
    const minutes = lessonMinutes(duration);
    if (minutes === null) {
      logger.log("--class length unknown: no amount--", duration);
      return;
    }
    await writeRequestAmount({
      party,
      transactionId: context.scheduleData?.transactionId,
      scheduleDocId,
      minutes,
      rank: context.tutorData.tutorInfo?.rank,
    });
  } catch (error) {
    logger.log("--calculator request money error--", error);
  }
}
