import type { TxKey } from "@/components/Text/shownText";
import { CLASS_DURATION, SCHEDULE_STATUS } from "@/core/constants";

/** What a press on a schedule card can do; "none" is the class-info button of an ended schedule. */
export type ScheduleCardAction = "postpone" | "classInfo" | "payment" | "review" | "none";

export interface ScheduleCardButton {
  tx: TxKey;
  action: ScheduleCardAction;
  /** The outlined look (the class-info button). */
  outlined?: boolean;
  /** Greyed and without effect. */
  disabled?: boolean;
}

/** The dimming layer over the whole card; it takes every touch, so only its own button works. */
export interface ScheduleCardOverlay {
  tx: TxKey;
  button?: { tx: TxKey; action: ScheduleCardAction };
}

const { NEW, PENDING, REJECTED, PAID, COMPLETED, REQUEST_MONEY, RECEIVED_MONEY } = SCHEDULE_STATUS;
const BOOKED: readonly string[] = [PAID, COMPLETED, REQUEST_MONEY, RECEIVED_MONEY];
const ENDED: readonly string[] = [COMPLETED, REQUEST_MONEY, RECEIVED_MONEY];
const PAID_OUT: readonly string[] = [REQUEST_MONEY, RECEIVED_MONEY];
const NOT_STARTED: readonly string[] = [NEW, PENDING, REJECTED];

/** Whether the title line names the student (a booked schedule) or says it is waiting. */
export function namesStudent(status: string): boolean {
  return BOOKED.includes(status);
}

/** The chat bubble shows once a student has booked the schedule. */
export function showsChat(status: string): boolean {
  return status !== NEW;
}

/** The class-type line by the class's duration. */
export function classTypeKey(duration: string | undefined): TxKey {
  if (duration === CLASS_DURATION.MIN_30) return "createClass.30_min";
  if (duration === CLASS_DURATION.MIN_20) return "createClass.20_min";
  if (duration === CLASS_DURATION.TEST) return "createClass.test_class";
  return "createClass.status_pending";
}

export function scheduleCardOverlay(status: string): ScheduleCardOverlay | null {
  if (status === REJECTED) return { tx: "teacherCard.classReJectedTitle" };
  if (PAID_OUT.includes(status)) return { tx: "teacherCard.classEndedTitle", button: { tx: "teacherCard.review", action: "review" } };
  return null;
}

const POSTPONE: ScheduleCardButton = { tx: "teacherCard.postpone", action: "postpone" };
const CLASS_INFO: ScheduleCardButton = { tx: "teacherCard.classInfo", action: "classInfo", outlined: true };

/** The buttons row by schedule status. A test class earns nothing, so an ended one offers no payout. */
export function scheduleCardButtons(status: string, duration: string | undefined): ScheduleCardButton[] {
  if (NOT_STARTED.includes(status)) return [{ ...POSTPONE, disabled: true }];
  if (status === PAID) return [POSTPONE, CLASS_INFO];
  if (ENDED.includes(status)) {
    const info = { ...CLASS_INFO, action: "none" as const };
    return duration === CLASS_DURATION.TEST ? [info] : [{ tx: "teacherCard.payment", action: "payment" }, info];
  }
  return [];
}
