/*
 * Checks that search parameters survive being written as JSON and read back, for the filter and
 * for a class record.
 */
import { classRecordParam, fromFilterParam, toFilterParam } from "../routeParams";

describe("search route parameters", () => {
  it("carries the wanted start in milliseconds and back, an invalid one staying invalid", () => {
    const start = new Date(2031, 4, 20, 9, 30);
    const param = toFilterParam({ gender: "all", scheduleStartAt: start, daysOfWeek: [1] });
    expect(param).toEqual({ gender: "all", scheduleStartAt: start.getTime(), daysOfWeek: [1] });
    expect(fromFilterParam(JSON.parse(JSON.stringify(param)))).toEqual({ gender: "all", scheduleStartAt: start, daysOfWeek: [1] });
    // JSON writes NaN as null, so the way back has to turn that null into an invalid date again,
    // not into the epoch.
    const invalid = JSON.parse(JSON.stringify(toFilterParam({ scheduleStartAt: new Date(Number.NaN) })));
    expect(Number.isNaN(fromFilterParam(invalid)!.scheduleStartAt!.getTime())).toBe(true);
    expect(fromFilterParam(undefined)).toBeUndefined();
  });

  it("carries a class as plain JSON with its fields", () => {
    const param = classRecordParam({ id: "c1", tutorId: "t1", textBook: "kelu", hashtag: ["drama"], createdAt: new Date(5) });
    expect(param).toMatchObject({ id: "c1", tutorId: "t1", textBook: "kelu", hashtag: ["drama"] });
    // A Date left in the record would come back as a string and break this equality.
    expect(JSON.parse(JSON.stringify(param))).toEqual(param);
  });
});
