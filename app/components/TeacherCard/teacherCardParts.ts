import { ACCEPT_STATUS, ENDED_STATUS, PENDING_STATUS, REJECT_STATUS, purposeList } from "@/core/constants";
import type { TutorInfoSnapshot } from "@/stores/user/TutorInfo";
import type { TxKey } from "../Text/shownText";

/** What the card reads of the person it shows. */
export interface CardPerson {
  tutorInfo?: Partial<Pick<TutorInfoSnapshot, "studentLiked" | "totalRequested">> | null;
}

/** Of five stars, a position (from 0) is filled while it is below the rating, so 3.2 fills four. */
export function filledStars(rated: number): number {
  return [0, 1, 2, 3, 4].filter((position) => position < rated).length;
}

/** The request count beside the person glyph: "0" when it is missing or 0. */
export function requestCountText(item: CardPerson | undefined): string {
  const total = item?.tutorInfo?.totalRequested;
  return total ? String(total) : "0";
}

/** Whether the signed-in user's id is among the people who liked the shown tutor. */
export function likedBy(item: CardPerson | undefined, userId: string | undefined): boolean {
  return Boolean(userId) && (item?.tutorInfo?.studentLiked ?? []).includes(userId as string);
}

/** The label keys of the purposes the list knows, in the order given; unknown values show nothing. */
export function purposeLabels(purpose: readonly string[]): TxKey[] {
  return purpose.flatMap((value) => purposeList.find((entry) => entry.value === value)?.label ?? []);
}

export type CardAction = "click" | "payment" | "none";

export interface CardButton {
  tx: TxKey;
  action: CardAction;
}

export interface CardButtonFlags {
  registerFunction?: boolean;
  postponeFunction?: boolean;
  infoFunction?: boolean;
  infoClassFunction?: boolean;
  paymentFunction?: boolean;
}

/** The buttons switched on, in their order on the card, each with what its press does. */
export function shownButtons(flags: CardButtonFlags): CardButton[] {
  const buttons: [boolean | undefined, CardButton][] = [
    [flags.registerFunction, { tx: "teacherCard.register", action: "click" }],
    [flags.postponeFunction, { tx: "teacherCard.postpone", action: "none" }],
    [flags.infoFunction, { tx: "teacherCard.info", action: "click" }],
    [flags.infoClassFunction, { tx: "teacherCard.classInfo", action: "click" }],
    [flags.paymentFunction, { tx: "teacherCard.payment", action: "payment" }],
  ];
  return buttons.filter(([shown]) => shown).map(([, button]) => button);
}

export interface StatusOverlay {
  title?: TxKey;
  button?: { tx: TxKey; changesCourse: boolean };
}

/** The dark overlay of a class card: none while accepted, a title and maybe a button otherwise. */
export function statusOverlay(status: string): StatusOverlay | null {
  switch (status) {
    case ACCEPT_STATUS:
      return null;
    case ENDED_STATUS:
      return { title: "teacherCard.classEndedTitle", button: { tx: "teacherCard.review", changesCourse: false } };
    case REJECT_STATUS:
      return { title: "teacherCard.classReJectedTitle", button: { tx: "teacherCard.changeCourse", changesCourse: true } };
    case PENDING_STATUS:
      return { title: "teacherCard.waitingTitle" };
    default:
      return {};
  }
}

/** The three date rows show only when all three values are non-empty. */
export function showsDateRows(firstClassDate: string, remainingClass: string, remainingPending: string): boolean {
  return Boolean(firstClassDate && remainingClass && remainingPending);
}
