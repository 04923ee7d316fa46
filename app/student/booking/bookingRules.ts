import dayjs from "dayjs";

import { CLASS_FREQUENCY, CLASS_MONTH } from "@/core/constants";
import { translate } from "@/core/i18n";
import type { PackageDocument } from "@/stores/packages/packageRecord";
import { TEST_LESSON_PACKAGE, type BookedPackage } from "@/stores/schedules/lessonDates";

/** A package the booking never offers. */
const HIDDEN_PACKAGE_ID = "B-4";

/** The packages the dialog offers: those of the class's frequency and length, without the hidden one. */
export function offeredPackages(packagesChoose: readonly PackageDocument[] | undefined): PackageDocument[] {
  return (packagesChoose ?? []).filter((pkg) => pkg.id !== HIDDEN_PACKAGE_ID);
}

/** What the dialog shows above "Register Now". */
export type DialogContent = "testClassOnly" | "tryClass" | "howMany";

export function dialogContent(canLearnTestClass: boolean, packages: readonly PackageDocument[]): DialogContent {
  if (canLearnTestClass) return "testClassOnly";
  return packages.length === 0 ? "tryClass" : "howMany";
}

/** Lesson packages are priced in won: written as the store writes the price the payment charges ("₩54,000"). */
const WON = new Intl.NumberFormat("ko-KR", { style: "currency", currency: "KRW" });

/** A pill's text: frequency, " A Week/ ", length, "/ ", the price in won. */
export function pillText(pkg: Pick<PackageDocument, "routine" | "month" | "price">): string {
  const frequency =
    pkg.routine === CLASS_FREQUENCY.TIMES_3
      ? translate("filterScreen.3times")
      : pkg.routine === CLASS_FREQUENCY.TIMES_5
        ? translate("filterScreen.5times")
        : "";
  const length =
    pkg.month === CLASS_MONTH.MONTH_1
      ? translate("filterScreen.1month")
      : pkg.month === CLASS_MONTH.MONTH_3
        ? translate("filterScreen.3month")
        : "";
  return `${frequency} ${translate("monthsSelect.aWeek")}/ ${length}/ ${WON.format(pkg.price)}`;
}

/**
 * The dialog's choice: one flag per kind of package (one month, any other) and the package pressed
 * last, which stays remembered when its pill is pressed off.
 */
export interface PillChoice {
  oneMonth: boolean;
  otherMonth: boolean;
  chosen: PackageDocument | null;
}

export const NO_PILL: PillChoice = { oneMonth: false, otherMonth: false, chosen: null };

const isOneMonth = (pkg: Pick<PackageDocument, "month">) => pkg.month === CLASS_MONTH.MONTH_1;

/** Whether a pill is drawn selected: its package is the chosen one and the flag of its kind is set. */
export function isPillSelected(choice: PillChoice, pkg: PackageDocument): boolean {
  return choice.chosen?.id === pkg.id && (isOneMonth(pkg) ? choice.oneMonth : choice.otherMonth);
}

/** A press on a pill: a selected pill goes off, any other becomes the one selected. */
export function pressPill(choice: PillChoice, pkg: PackageDocument): PillChoice {
  if (isPillSelected(choice, pkg)) return { ...choice, oneMonth: false, otherMonth: false };
  return { chosen: pkg, oneMonth: isOneMonth(pkg), otherMonth: !isOneMonth(pkg) };
}

/** "Register Now" acts once a pill is selected, or at once for a class without packages. */
export function canRegister(choice: PillChoice, packages: readonly PackageDocument[]): boolean {
  return choice.oneMonth || choice.otherMonth || packages.length === 0;
}

/** The package booked: the selected pill's, else a single test lesson. */
export function bookedPackage(choice: PillChoice): BookedPackage {
  if ((choice.oneMonth || choice.otherMonth) && choice.chosen) return choice.chosen;
  return TEST_LESSON_PACKAGE;
}

/** The tutor's mean review point to one decimal, and its label "mean(count)"; no points give 0 and "". */
export function tutorRating(reviewPoints: readonly number[]): { rating: number; label: string } {
  if (reviewPoints.length === 0) return { rating: 0, label: "" };
  const mean = reviewPoints.reduce((sum, point) => sum + point, 0) / reviewPoints.length;
  const rating = Math.round(mean * 10) / 10;
  return { rating, label: `${rating}(${reviewPoints.length})` };
}

/** The review posts shown, and the fixed-text link below them (none for a single post). */
export function shownReviews<T>(posts: readonly T[], expanded: boolean): { posts: readonly T[]; link: "Read More" | "Show less" | null } {
  if (posts.length <= 1) return { posts, link: null };
  return expanded ? { posts, link: "Show less" } : { posts: posts.slice(0, 1), link: "Read More" };
}

/** A review's date: "YYYY-MM-DD hh:mm:ss" on the 12-hour clock without a marker, then one blank. */
export function reviewDateText(createdAt: Date): string {
  return `${dayjs(createdAt).format("YYYY-MM-DD hh:mm:ss")} `;
}

/** A review's point with one decimal; nothing for none. */
export function reviewPointText(point: number | undefined): string {
  return point ? point.toFixed(1) : "";
}
