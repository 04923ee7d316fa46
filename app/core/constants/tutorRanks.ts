/** `tutorInfo.rank` of a tutor's user document. */
export const TUTOR_RANK = {
  NORMAL: "normal",
  RISING: "rising",
  HOT: "hot",
  SUPER: "super",
} as const;
export type TutorRank = (typeof TUTOR_RANK)[keyof typeof TUTOR_RANK];

/** Price of one hour of lesson time, in won, by the tutor's rank. */
export const PRICE_PER_RANK: Readonly<Record<TutorRank, number>> = {
  normal: 9000,
  rising: 9500,
  hot: 10000,
  super: 12000,
};

/**
 * The hourly price of a rank as a document holds it. A rank that is empty or unknown (an old or
 * hand-edited document) is priced as "normal", so a payout is never reckoned from a missing price.
 */
export function getPricePerRank(rank: string | null | undefined): number {
  return Object.prototype.hasOwnProperty.call(PRICE_PER_RANK, rank ?? "")
    ? PRICE_PER_RANK[rank as TutorRank]
    : PRICE_PER_RANK.normal;
}

const HOT_FROM = 8;
const SUPER_FROM = 20;

/**
 * A tutor's rank from the student ids of the statistic, one per booking: what counts is how often the
 * most faithful single student booked. No bookings give null ("normal" lasts only until the first one).
 */
export function checkRank(requestedUserIds: readonly string[] | null | undefined): TutorRank | null {
  if (!requestedUserIds || requestedUserIds.length === 0) return null;
  const counts = new Map<string, number>();
  let most = 0;
  for (const id of requestedUserIds) {
    const count = (counts.get(id) ?? 0) + 1;
    counts.set(id, count);
    if (count > most) most = count;
  }
  if (most >= SUPER_FROM) return TUTOR_RANK.SUPER;
  if (most >= HOT_FROM) return TUTOR_RANK.HOT;
  return TUTOR_RANK.RISING;
}

/** A tutor's available period, `tutorInfo.availablePeriod`. */
export const AVAILABLE_PERIOD_3M = "3m";
export const AVAILABLE_PERIOD_6M = "6m";
export const AVAILABLE_PERIOD_12M = "12m";

/** The least year accepted in a tutor's education and work-experience entries. */
export const BASE_YEAR = 1970;
