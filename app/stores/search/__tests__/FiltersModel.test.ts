/*
 * Checks that a filter starts at its defaults, takes edits both directly and through its nested
 * schedule, and loses all of them on reset.
 */
import { FiltersModel } from "../FiltersModel";

describe("the search filter", () => {
  it("starts with its defaults and goes back to them on reset, with a fresh wanted schedule", () => {
    const filter = FiltersModel.create({});
    const defaults = { native: false, teacherType: "dontCare", age: 0, gender: "all", language: "all", routine: "all", duration: "all", textBook: "all" };
    expect(filter).toMatchObject(defaults);

    filter.setData("gender", "female");
    filter.setData("purpose", ["business"]);
    filter.getSchedule.create({ scheduleStartAt: new Date(NaN), lessonStartTime: "19:00", daysOfWeek: [1] });
    // An invalid date is kept as given, which makes the later valid date proof that reset replaced
    // the nested schedule.
    expect(Number.isNaN(filter.schedules.scheduleStartAt.getTime())).toBe(true);
    filter.reset();

    expect(filter).toMatchObject(defaults);
    // The defaults object above leaves out the lists and the nested record, so they are checked on
    // their own.
    expect([filter.purpose.length, filter.schedules.lessonStartTime, filter.schedules.daysOfWeek.length]).toEqual([0, "", 0]);
    expect(Number.isNaN(filter.schedules.scheduleStartAt.getTime())).toBe(false);
  });
});
