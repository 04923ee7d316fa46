/*
 * Checks the pure rules behind marking and postponing: when a side counts as done, which status
 * follows, which marks are allowed and how changes are laid over stored lessons. Lessons are plain
 * objects and the current time is passed in, so no store or cloud is needed. The status rules
 * build on the marks, while the merge rules decide which marks reach them.
 */
import {
  canMarkLesson,
  isSideDone,
  postponeRefusal,
  statusAfterMarks,
  statusAfterPostpone,
  withAutoCompletedLessons,
  withOwnMarks,
  withPostponedLesson,
} from "../lessonMarks";

const lesson = (studentStatus: string, tutorStatus: string, reasonPostpone = "") => ({ studentStatus, tutorStatus, reasonPostpone });

describe("completion of marks", () => {
  // A side is judged by its own marks alone: the first list is done for the student although the
  // tutor's mark on its first lesson is still new.
  it("treats empty and new marks as open and postponed ones as done", () => {
    expect(isSideDone([lesson("ok", "new"), lesson("postpone", "postpone")], "student")).toBe(true);
    expect(isSideDone([lesson("ok", "new"), lesson("", "ok")], "student")).toBe(false);
    expect(isSideDone([lesson("ok", "new")], "tutor")).toBe(false);
  });

  // Paid and pending move to completed once no mark is open. A rejected booking and the two payout
  // states stay put whatever the marks say.
  it.each([
    ["both sides done", "paid", [lesson("ok", "late"), lesson("postpone", "postpone")], "completed"],
    ["the tutor still open", "paid", [lesson("ok", "ok"), lesson("ok", "new")], "paid"],
    ["a pending booking marked through", "pending", [lesson("ok", "ok")], "completed"],
    ["a payout already asked for", "requestedMoney", [lesson("ok", "ok")], "requestedMoney"],
    ["a payout already received", "receivedMoney", [lesson("ok", "ok")], "receivedMoney"],
    ["a rejected booking", "rejected", [lesson("ok", "ok")], "rejected"],
  ])("a save with %s writes %p → %p", (_case, from, lessons, to) => {
    expect(statusAfterMarks(from, lessons)).toBe(to);
  });

  it("completes on a postponement once the last lesson carries the own side's mark", () => {
    // The first lesson is unmarked on both sides, yet the schedule completes, because after a
    // postponement only the last lesson is looked at.
    const lastPostponed = [lesson("new", "new"), lesson("postpone", "postpone")];
    expect(statusAfterPostpone("paid", lastPostponed, "student")).toBe("completed");
    // The same lessons give two answers: the last one is new for the student, so the schedule
    // stays paid, but ok for the tutor, so it completes.
    expect(statusAfterPostpone("paid", [lesson("postpone", "postpone"), lesson("new", "ok")], "student")).toBe("paid");
    expect(statusAfterPostpone("paid", [lesson("postpone", "postpone"), lesson("new", "ok")], "tutor")).toBe("completed");
    expect(statusAfterPostpone("requestedMoney", lastPostponed, "tutor")).toBe("requestedMoney");
  });
});

describe("lesson marks", () => {
  const now = new Date("2030-05-10T12:00:00");
  // Started one hour before the fixed clock. The rows below change one property at a time, so each
  // refusal has a single cause.
  const started = { ...lesson("new", "new"), lessonStartTime: new Date("2030-05-10T11:00:00") };

  it.each([
    ["ok on a started lesson", started, "ok", true],
    ["late on a started lesson", started, "late", true],
    ["a mark before the lesson starts", { ...started, lessonStartTime: new Date("2030-05-10T13:00:00") }, "ok", false],
    ["postpone through the marking popup", started, "postpone", false],
    ["back to new", { ...started, studentStatus: "ok" }, "new", false],
    ["a mark over a postponement", { ...started, studentStatus: "postpone" }, "ok", false],
  ])("%s: %p", (_case, target, next, allowed) => {
    expect(canMarkLesson(target, "student", next as string, now)).toBe(allowed);
  });

  it("lays only the own side's changed marks over the stored lessons", () => {
    // Indexes 0 and 2 are the changed ones. Lesson 0 takes the student's ok and keeps the tutor's
    // late, lesson 1 stays as stored with its reason, and in lesson 2 the stored postponement
    // beats both the late mark and its reason.
    const stored = [lesson("new", "late"), lesson("new", "ok", "traffic"), lesson("postpone", "postpone")];
    const mine = [lesson("ok", "new"), lesson("new", "new"), lesson("late", "new", "bus")];
    expect(withOwnMarks(stored, mine, [0, 2], "student")).toEqual([
      lesson("ok", "late"),
      lesson("new", "ok", "traffic"),
      lesson("postpone", "postpone"),
    ]);
  });

  it("postpones one lesson on both sides and completes unmarked lessons on both sides", () => {
    const lessons = [lesson("new", "new"), lesson("ok", "late"), lesson("ok", "new"), lesson("new", "late")];
    expect(withPostponedLesson(lessons, 0)[0]).toEqual(lesson("postpone", "postpone"));
    // Lesson 0 comes out as ok/ok, so the postponement just above must have returned a copy; had
    // it changed its input, this lesson would no longer be new. The last lesson shows that a
    // tutor's late gives way when the student's mark is open.
    expect(withAutoCompletedLessons(lessons)).toEqual([
      lesson("ok", "ok"),
      lesson("ok", "late"),
      lesson("ok", "new"),
      lesson("ok", "ok"),
    ]);
  });
});

describe("postponement rules", () => {
  const now = new Date("2030-05-10T12:00:00");
  const inFiveHours = { ...lesson("new", "new"), lessonStartTime: new Date("2030-05-10T17:00:00") };

  // The counter is compared with the package's limit before the postponement: 2 of 3 still passes
  // and 3 is refused, likewise 8 and 9 for three months, 0 and 1 for a test lesson. A missing
  // counter counts as zero.
  it.each([
    ["a one-month package below its limit", { packageId: "A-2", studentPostponeTime: 2 }, [inFiveHours], 0, null],
    ["a one-month package at its limit", { packageId: "A-2", studentPostponeTime: 3 }, [inFiveHours], 0, "limitReached"],
    ["a three-month package below its limit", { packageId: "B-4", studentPostponeTime: 8 }, [inFiveHours], 0, null],
    ["a three-month package at its limit", { packageId: "B-4", studentPostponeTime: 9 }, [inFiveHours], 0, "limitReached"],
    ["a test lesson once", { packageId: "", studentPostponeTime: 0 }, [inFiveHours], 0, null],
    ["a test lesson twice", { packageId: "", studentPostponeTime: 1 }, [inFiveHours], 0, "limitReached"],
    ["the other side's counter does not count", { packageId: "", tutorPostponeTime: 1 }, [inFiveHours], 0, null],
    [
      "a lesson within three hours",
      { packageId: "A-1" },
      [{ ...inFiveHours, lessonStartTime: new Date("2030-05-10T14:59:00") }],
      0,
      "tooLate",
    ],
    ["a lesson already postponed", { packageId: "A-1" }, [{ ...inFiveHours, tutorStatus: "postpone" }], 0, "alreadyPostponed"],
    ["a lesson that does not exist", { packageId: "A-1" }, [inFiveHours], 3, "noSuchLesson"],
  ])("%s", (_case, schedule, lessons, index, refusal) => {
    expect(postponeRefusal(schedule, lessons, index, "student", now)).toBe(refusal);
  });
});
