/*
 * Checks the time-zone functions in a process whose device clock is set by the TZ variable. The
 * first suite proves that clock is what the others assume. Most cases name their zones and expect
 * the same result whatever the device's zone; those that fall back to the device's zone work out
 * their expectation from TZ. Zone names are compared in canonical form, since one zone can go by
 * two names.
 */
import { deviceTimeZone, momentAt, scheduleTimeZone, showSameTime, wallClockIn, weekDaysSeenIn, zonePlaceName } from "../timeZones";

/** The platform's own name of a zone: Node's ICU calls Asia/Ho_Chi_Minh by its older alias, Asia/Saigon. */
const canonical = (zone: string | undefined) => new Intl.DateTimeFormat("en-US", { timeZone: zone }).resolvedOptions().timeZone;

/** What this file's device clock is offset from UTC by in January, minutes west (Date's sign). */
const JANUARY_OFFSET: Record<string, number> = { "Asia/Seoul": -540, "Asia/Ho_Chi_Minh": -420, "Europe/Berlin": -60 };

describe("the device clock of the zone tests", () => {
  it("is the zone the test project names, for Date and Intl alike", () => {
    const zone = process.env.TZ ?? "";
    // An unset TZ, or a zone the table lacks, fails here. The array makes the zone one key instead
    // of a path to parse.
    expect(JANUARY_OFFSET).toHaveProperty([zone]);
    expect(new Date("2027-01-04T00:00:00Z").getTimezoneOffset()).toBe(JANUARY_OFFSET[zone]);
    expect(canonical(deviceTimeZone())).toBe(canonical(zone));
  });
});

describe("clocks in a zone", () => {
  // The expected moments are worked out from the offsets: Seoul is 9 hours ahead of UTC, so 22:30
  // there is 13:30Z. 32 January becomes 1 February, whose 01:00 in Seoul is 16:00Z on 31 January.
  // Berlin's skipped 02:30 is read as 03:30 summer time, 2 hours ahead, which gives 01:30Z.
  it.each([
    ["a late Seoul evening", { year: 2027, month: 1, day: 4, hour: 22, minute: 30 }, "Asia/Seoul", "2027-01-04T13:30:00.000Z"],
    ["a Hanoi morning", { year: 2027, month: 1, day: 5, hour: 7, minute: 0 }, "Asia/Ho_Chi_Minh", "2027-01-05T00:00:00.000Z"],
    ["a day past the month's end", { year: 2027, month: 1, day: 32, hour: 1, minute: 0 }, "Asia/Seoul", "2027-01-31T16:00:00.000Z"],
    ["Berlin in winter", { year: 2027, month: 3, day: 27, hour: 2, minute: 30 }, "Europe/Berlin", "2027-03-27T01:30:00.000Z"],
    ["Berlin in summer", { year: 2027, month: 3, day: 29, hour: 2, minute: 30 }, "Europe/Berlin", "2027-03-29T00:30:00.000Z"],
    ["an hour Berlin's clock skips, taken after the change", { year: 2027, month: 3, day: 28, hour: 2, minute: 30 }, "Europe/Berlin", "2027-03-28T01:30:00.000Z"],
  ])("finds the moment of %s", (_case, clock, zone, iso) => {
    const moment = momentAt({ ...clock, second: 0, millisecond: 0 }, zone);
    expect(moment.toISOString()).toBe(iso);
  });

  it("reads a moment on another zone's clock, not the device's", () => {
    const moment = new Date("2027-01-04T16:30:15.250Z");
    // 16:30Z plus 9 hours passes midnight, so the day and week day move on to Tuesday the 5th,
    // while Hanoi, 7 hours ahead, is still at 23:30 on Monday.
    expect(wallClockIn(moment, "Asia/Seoul")).toEqual({ year: 2027, month: 1, day: 5, hour: 1, minute: 30, second: 15, millisecond: 250, weekDay: 2 });
    expect(wallClockIn(moment, "Asia/Ho_Chi_Minh")).toMatchObject({ day: 4, hour: 23, weekDay: 1 });
    expect(wallClockIn(moment, "Europe/Berlin")).toMatchObject({ day: 4, hour: 17, weekDay: 1 });
  });

  it("tells the zones whose clocks agree, aliases included", () => {
    const moment = new Date("2027-07-01T00:00:00Z");
    // Agreement is judged by the offset at this moment and not by name, which is why Seoul and
    // Tokyo, both 9 hours ahead, also count as the same.
    expect(showSameTime(moment, "Asia/Saigon", "Asia/Ho_Chi_Minh")).toBe(true);
    expect(showSameTime(moment, "Asia/Seoul", "Asia/Ho_Chi_Minh")).toBe(false);
    expect(showSameTime(moment, "Asia/Seoul", "Asia/Tokyo")).toBe(true);
  });

  it("names a zone by its place", () => {
    expect(["Asia/Seoul", "Asia/Ho_Chi_Minh", "UTC"].map(zonePlaceName)).toEqual(["Seoul", "Ho Chi Minh", "UTC"]);
  });
});

describe("a schedule's zone", () => {
  it.each([
    ["the recorded zone", { timeZone: "Asia/Seoul" }, "Asia/Seoul"],
    ["none recorded", {}, undefined],
    ["an empty one", { timeZone: "" }, undefined],
    ["a name no zone has", { timeZone: "Mars/Olympus" }, undefined],
  ])("is %s", (_case, schedule, zone) => {
    // The rows without a usable zone expect the device's own, taken from TZ.
    expect(canonical(scheduleTimeZone(schedule))).toBe(canonical(zone ?? process.env.TZ));
  });
});

describe("week days seen from another zone", () => {
  // Tuesday and Thursday at 01:00 in Seoul.
  const start = new Date("2027-01-04T16:00:00Z");
  it.each([
    ["Seoul", "Asia/Seoul", [2, 4]],
    ["Hanoi, the evening before", "Asia/Ho_Chi_Minh", [1, 3]],
    ["Berlin, the afternoon before", "Europe/Berlin", [1, 3]],
  ])("are the days of %s", (_case, viewer, days) => {
    // At `start` it is Tuesday (2) in Seoul but still Monday (1) in Hanoi and Berlin, so the shift
    // is -1 and [2, 4] becomes [1, 3].
    expect(weekDaysSeenIn([2, 4], start, "Asia/Seoul", viewer)).toEqual(days);
  });

  // The raw difference of week days can be as large as 6 either way, so the result is taken modulo
  // 7. From Seoul's Sunday to Berlin's Saturday it is 6: day 0 gives 13 % 7 = 6, and day 3 gives
  // 16 % 7 = 2.
  it("wrap around the week", () => {
    // Sunday 07:30 in Seoul is Saturday in Berlin; Saturday 23:00 in Hanoi is Sunday in Seoul.
    expect(weekDaysSeenIn([0, 3], new Date("2027-01-02T22:30:00Z"), "Asia/Seoul", "Europe/Berlin")).toEqual([6, 2]);
    // The other direction: the shift is 0 - 6 = -6, and (6 - 6 + 7) % 7 = 0.
    expect(weekDaysSeenIn([6], new Date("2027-01-02T16:00:00Z"), "Asia/Ho_Chi_Minh", "Asia/Seoul")).toEqual([0]);
  });

  it("are the device's by default", () => {
    const seen = weekDaysSeenIn([2, 4], start, "Asia/Seoul");
    // Of the zones these tests accept for the device, only Seoul keeps the days; in Hanoi and
    // Berlin it is still the day before.
    expect(seen).toEqual(process.env.TZ === "Asia/Seoul" ? [2, 4] : [1, 3]);
  });
});
