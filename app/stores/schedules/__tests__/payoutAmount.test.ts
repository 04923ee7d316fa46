/*
 * Checks the payout arithmetic on plain lesson lists, with no store or database: the amount for
 * held lessons by length and rank, the count of held lessons, and the paid minutes read from a
 * duration.
 */
import { calculateRequestAmount, countHeldLessons, lessonMinutes } from "../payoutAmount";

const lessons = (...tutorMarks: string[]) => tutorMarks.map((tutorStatus) => ({ tutorStatus }));
const held = (n: number) => lessons(...Array(n).fill("ok"));

describe("payout amount", () => {
  // The amount is rounded once, on the total: at rising 30 minutes pay 4750, so five lessons of 20
  // minutes give 15833.33, hence 15833, while rounding each lesson to 3167 first would give 15835.
  it.each([
    ["8 lessons of 30 minutes at hot", held(8), 30, "hot", 40000],
    ["2 lessons of 30 minutes at rising", held(2), 30, "rising", 9500],
    ["1 lesson of 20 minutes at rising rounds up", held(1), 20, "rising", 3167],
    ["5 lessons of 20 minutes at rising rounds down", held(5), 20, "rising", 15833],
    ["an empty rank is priced as normal", held(2), 30, "", 9000],
    ["an unknown rank is priced as normal", held(2), 30, "legendary", 9000],
    ["a missing rank is priced as normal", held(1), 60, undefined, 9000],
    ["a test class earns nothing", held(3), 0, "super", 0],
    ["postponed and unmarked lessons earn nothing", lessons("postpone", "new", "postpone"), 30, "super", 0],
  ])("%s", (_case, list, minutes, rank, amount) => {
    expect(calculateRequestAmount(list, minutes, rank)).toBe(amount);
  });

  it("counts only the tutor's held marks, whatever the student marked", () => {
    // The first two lessons count, since a tutor's "late" is a held mark just like "ok".
    const marks = [
      { studentStatus: "new", tutorStatus: "ok" },
      { studentStatus: "ok", tutorStatus: "late" },
      { studentStatus: "ok", tutorStatus: "new" },
      { studentStatus: "postpone", tutorStatus: "postpone" },
    ];
    expect(countHeldLessons(marks)).toBe(2);
  });

  it.each([
    ["30_MINUTES", 30],
    ["20_MINUTES", 20],
    ["TEST_CLASS", 0],
    ["45_MINUTES", 45],
    ["", null],
    ["LONG", null],
    [undefined, null],
  ])("a class of duration %p has lessons of %p paid minutes", (duration, minutes) => {
    expect(lessonMinutes(duration)).toBe(minutes);
  });
});
