import type { TxKey } from "@/components/Text/shownText";
import { CLASS_DURATION, REQUEST_STATUS, SCHEDULE_STATUS } from "@/core/constants";

/** What a class card's press can do. */
export type CardAction = "postpone" | "classInfo" | "payment" | "changeCourse" | "review";

/** A dimming layer over the whole card; it takes every touch, so only its own button works. */
export interface CardOverlay {
  kind: "rejected" | "waiting" | "unknown" | "ended" | "reviewed";
  /** The centred text; none for the empty overlay. */
  tx?: TxKey;
  button?: { tx: TxKey; action: CardAction };
}

export interface CardButton {
  tx: TxKey;
  action: CardAction;
  /** The outlined look (the class-info button). */
  outlined?: boolean;
  /** Greyed and without effect. */
  disabled?: boolean;
}

const ENDED_SCHEDULES: readonly string[] = [SCHEDULE_STATUS.COMPLETED, SCHEDULE_STATUS.REQUEST_MONEY, SCHEDULE_STATUS.RECEIVED_MONEY];
const KNOWN_REQUESTS: readonly string[] = [REQUEST_STATUS.ACCEPT, REQUEST_STATUS.REVIEWED, REQUEST_STATUS.REJECTED, REQUEST_STATUS.PENDING];

/**
 * The overlays of a card with request status `request` and schedule status `schedule`, each tested on
 * its own, in drawing order: a later one lies above the earlier, so the last decides what can be pressed.
 */
export function cardOverlays(request: string, schedule: string, reviewed: boolean): CardOverlay[] {
  const overlays: CardOverlay[] = [];
  if (request === REQUEST_STATUS.REJECTED)
    overlays.push({ kind: "rejected", tx: "teacherCard.classReJectedTitle", button: { tx: "teacherCard.changeCourse", action: "changeCourse" } });
  if (request === REQUEST_STATUS.PENDING) overlays.push({ kind: "waiting", tx: "teacherCard.waitingTitle" });
  if (!KNOWN_REQUESTS.includes(request)) overlays.push({ kind: "unknown" });
  if (ENDED_SCHEDULES.includes(schedule) && request === REQUEST_STATUS.ACCEPT && !reviewed)
    overlays.push({ kind: "ended", tx: "teacherCard.classEndedTitle", button: { tx: "teacherCard.review", action: "review" } });
  if (reviewed) overlays.push({ kind: "reviewed", tx: "teacherCard.reviewedTitle" });
  return overlays;
}

const LESSON_BUTTONS: CardButton[] = [
  { tx: "teacherCard.postpone", action: "postpone" },
  { tx: "teacherCard.classInfo", action: "classInfo", outlined: true },
];

/** The buttons row of a card by schedule status; an ended test class has none. */
export function cardButtons(schedule: string, duration: string): CardButton[] {
  if (schedule === SCHEDULE_STATUS.PAID) return LESSON_BUTTONS;
  if (ENDED_SCHEDULES.includes(schedule)) return duration === CLASS_DURATION.TEST ? [] : LESSON_BUTTONS;
  if (schedule === SCHEDULE_STATUS.NEW || schedule === SCHEDULE_STATUS.REJECTED)
    return [{ tx: "teacherCard.postpone", action: "postpone", disabled: true }];
  if (schedule === SCHEDULE_STATUS.PENDING) return [{ tx: "teacherCard.payment", action: "payment" }];
  return [];
}

/** The postpone and class-info popups open only for an accepted request. */
export function opensLessonPopups(request: string): boolean {
  return request === REQUEST_STATUS.ACCEPT;
}
