/*
 * Pins down the arithmetic of `countBookingRequest` and the defaults of `statisticFromDocument`,
 * without a database. The counting cases start from one shared empty statistic, which works
 * because counting returns a new object and leaves its input as it was. No zone is passed, so the
 * ids follow the device's calendar, as do the dates built from local parts.
 */
import { countBookingRequest } from "../countBooking";
import { statisticFromDocument } from "../statisticRecord";

const fresh = statisticFromDocument({ tutorId: "tutor" });
/**
 * The month argument starts at 0, so 4 is May and 5 is June.
 */
const may3 = new Date(2030, 4, 3, 10);
const may3Evening = new Date(2030, 4, 3, 22);
const may20 = new Date(2030, 4, 20, 9);
const june1 = new Date(2030, 5, 1, 9);

describe("counting a booking request", () => {
  it("counts the first request ever in a new day and month item", () => {
    expect(countBookingRequest(fresh, "S", may3)).toEqual({
      tutorId: "tutor",
      totalRequested: 1,
      totalReRequest: 0,
      requestedUserIds: ["S"],
      day: [{ id: "2030-05-03", totalRequestedInDay: 1, totalReRequestInDay: 0, requestedUserIds: ["S"] }],
      month: [{ id: "2030-05", totalRequestedInMonth: 1, totalReRequestInMonth: 0, requestedUserIds: ["S"] }],
    });
  });

  it("counts the same student again that day as one re-request", () => {
    // The second request is a repeat in both the day and the month, yet the all-time re-request
    // total rises by one, not two. The all-time list takes the id again; the period lists keep it
    // once.
    const twice = countBookingRequest(countBookingRequest(fresh, "S", may3), "S", may3Evening);
    expect(twice).toMatchObject({ totalRequested: 2, totalReRequest: 1, requestedUserIds: ["S", "S"] });
    expect(twice.day).toEqual([{ id: "2030-05-03", totalRequestedInDay: 2, totalReRequestInDay: 1, requestedUserIds: ["S"] }]);
    expect(twice.month).toEqual([
      { id: "2030-05", totalRequestedInMonth: 2, totalReRequestInMonth: 1, requestedUserIds: ["S"] },
    ]);
  });

  it("counts a repeat on another day of the month in the month only", () => {
    // 20 May opens a new day item, so the day sees no repeat, but the May item already lists "S".
    // A repeat in either period is enough to raise the all-time total.
    const later = countBookingRequest(countBookingRequest(fresh, "S", may3), "S", may20);
    expect(later.totalReRequest).toBe(1);
    expect(later.day.map((d) => [d.id, d.totalRequestedInDay, d.totalReRequestInDay])).toEqual([
      ["2030-05-03", 1, 0],
      ["2030-05-20", 1, 0],
    ]);
    expect(later.month[0]).toMatchObject({ totalRequestedInMonth: 2, totalReRequestInMonth: 1 });
  });

  it("starts a new month item, and counts another student as no repeat", () => {
    const counted = [
      ["S", may3],
      ["T", may3Evening],
      ["S", june1],
    ].reduce((stat, [id, at]) => countBookingRequest(stat, id as string, at as Date), fresh);
    // "T" is new to May, and "S" is new to June's day and month. That "S" is already in the
    // all-time list does not matter, as repeats are looked up in the period items.
    expect(counted.totalReRequest).toBe(0);
    expect(counted.day[0].requestedUserIds).toEqual(["S", "T"]);
    expect(counted.month.map((m) => [m.id, m.totalRequestedInMonth])).toEqual([
      ["2030-05", 2],
      ["2030-06", 1],
    ]);
  });

  it("reads a stored statistic with missing counts and lists as zeros and empty lists", () => {
    // The text "x" is not a finite number and so reads as 0, just like an absent count.
    expect(statisticFromDocument({ tutorId: "t", day: [{ id: "2030-05-03" }], totalRequested: "x" })).toEqual({
      tutorId: "t",
      totalRequested: 0,
      totalReRequest: 0,
      requestedUserIds: [],
      day: [{ id: "2030-05-03", totalRequestedInDay: 0, totalReRequestInDay: 0, requestedUserIds: [] }],
      month: [],
    });
  });
});
