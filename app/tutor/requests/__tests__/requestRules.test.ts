/*
 * Calls the request card's text helpers and the deny form's rules directly with plain values, so
 * no store, dialog or rendering takes part.
 */
import { emptyDenyForm, lacksDescription, rejectTypeOf } from "../denyForm";
import { classLengthText, remainingClassText, remainingPendingText, requestCreatedText } from "../requestCardRules";

describe("a request card's lines", () => {
  it.each([
    ["30_MINUTES", "30 Min Class"],
    ["20_MINUTES", "20 Min Class"],
    ["TEST_CLASS", "TEST Min Class"],
    ["", ""],
    [undefined, ""],
  ])("a %p class reads %p", (duration, text) => {
    expect(classLengthText(duration)).toBe(text);
  });

  // A lesson counts as marked as soon as its status is anything but "new", so "ok" and "postpone"
  // give 2 of 3. The empty list gives "0/1" because a length of 0 falls back to 1.
  it("counts the lessons the tutor marked, of all, and the tutor's postponements", () => {
    const lesson = (tutorStatus: string) => ({ tutorStatus });
    expect(remainingClassText(Array.from({ length: 10 }, () => lesson("new")))).toBe("0/10");
    expect(remainingClassText([lesson("ok"), lesson("postpone"), lesson("new")])).toBe("2/3");
    expect(remainingClassText([])).toBe("0/1");
    expect(remainingPendingText(1)).toBe("1/3");
    // Date months start at 0, so month 0 prints as 01. Building and formatting both use local
    // time, which keeps the result the same in every time zone.
    expect(requestCreatedText(new Date(2030, 0, 2, 3, 4, 5))).toBe("2030-01-02 03:04:05");
  });
});

describe("the deny form", () => {
  it("stores the ticked reasons in the fixed order and needs a description", () => {
    // Two spaces count as no description because the text is trimmed before it is compared.
    const form = { ...emptyDenyForm(), others: true, time: true, vacations: true, rejectDescription: "  " };
    expect(rejectTypeOf(form)).toEqual(["time", "vacations", "others"]);
    expect(rejectTypeOf(emptyDenyForm())).toEqual([]);
    expect(lacksDescription(form)).toBe(true);
    expect(lacksDescription({ ...form, rejectDescription: "Busy" })).toBe(false);
  });
});
