/*
 * Checks the pure rules behind the class search with plain values, without stores or a cloud. They
 * cover which page rows are accepted, when another page is asked for, how a wanted schedule
 * narrows the held classes, how tags change, and how the stored filter becomes search conditions.
 * Most cases are table rows of an input and its expected result.
 */
import {
  morePagesAfter,
  narrowedClasses,
  searchRows,
  wantedScheduleOf,
  withoutTag,
  withTag,
} from "../classSearchRules";
import { buildSearchFilterParams, type StoredFilter } from "../searchFilterParams";

/**
 * The smallest row accepted as a class: string ids for itself and its tutor. The tutor row below
 * needs an id and a docId.
 */
const klass = (id: string, tutorId = "t1") => ({ id, tutorId });
const tutor = (id: string) => ({ id, docId: `doc-${id}` });

describe("page rows", () => {
  it("leaves out rows that are not classes of a tutor", () => {
    // The first class has a numeric id and no tutor id, and the first user has no docId, so each
    // list loses its first row.
    expect(searchRows({ classList: [{ id: 1 }, klass("a")], userList: [{ id: "x" }, tutor("t1")], rowsRead: 2 })).toEqual({
      classes: [klass("a")],
      tutors: [tutor("t1")],
    });
  });

  it.each([
    ["a full page kept whole", 10, true],
    ["a full page the filters emptied", 10, true],
    ["a short page", 9, false],
    ["no rows", 0, false],
  ])("asks for more after %s: %p", (_case, rowsRead, more) => {
    // Both lists are empty in each case, so the answer can depend on rowsRead alone: ten rows ask
    // for more, nine do not.
    expect(morePagesAfter({ classList: [], userList: [], rowsRead })).toBe(more);
  });
});

describe("the wanted schedule", () => {
  const start = new Date(2031, 4, 20, 9, 30);

  // A start is always present in the filter, so lessonStartTime tells whether it was picked. With
  // week days and no picked time, the days count and the start does not; with neither, nothing is
  // wanted and the result is null.
  it.each([
    ["the default start alone", { scheduleStartAt: start }, null],
    ["a picked start", { scheduleStartAt: start, lessonStartTime: "09:30" }, { start: true, days: null }],
    ["week days with the default start", { scheduleStartAt: start, daysOfWeek: [1, 3] }, { start: false, days: [1, 3] }],
    ["a picked start and week days", { scheduleStartAt: start, lessonStartTime: "09:30", daysOfWeek: [2] }, { start: true, days: [2] }],
    ["no filter", null, null],
  ] as const)("from %s", (_case, filter, expected) => {
    const wanted = wantedScheduleOf(filter as never);
    if (expected === null) return expect(wanted).toBeNull();
    // The expected flag stands for a usable date: a missing start and an invalid one both count as
    // no start.
    expect(wanted?.scheduleStartAt instanceof Date && !Number.isNaN(wanted.scheduleStartAt.getTime())).toBe(expected.start);
    expect(wanted?.daysOfWeek).toEqual(expected.days);
  });

  it("shows every held class without a wanted schedule, the matched ones with one, and none when nothing matches", () => {
    const classes = [klass("a"), klass("b")];
    expect(narrowedClasses(classes, null)).toEqual(classes);
    // Schedule "z" belongs to no held class and adds nothing. Null means no narrowing, while an
    // empty match list means nothing matched and shows no class.
    expect(narrowedClasses(classes, [{ classId: "b" }, { classId: "z" }])).toEqual([klass("b")]);
    expect(narrowedClasses(classes, [])).toEqual([]);
  });
});

describe("keyword tags", () => {
  // Text is put in lower case but not trimmed, so "drama " with its space becomes a second tag. A
  // repeated tag and an empty text leave the list as it was.
  it.each([
    [[], "Drama", ["drama"]],
    [["drama"], "Drama", ["drama"]],
    [["drama"], "drama ", ["drama", "drama "]],
    [["drama"], "", ["drama"]],
  ])("%p with %p typed gives %p", (tags, text, expected) => {
    expect(withTag(tags, text)).toEqual(expected);
  });

  it("removes every tag equal to the pressed one", () => {
    expect(withoutTag(["kpop", "trip", "kpop"], "kpop")).toEqual(["trip"]);
  });
});

describe("the filter's search conditions", () => {
  // The untouched filter as it is stored; each case below changes a few fields of it, and the
  // schedule is replaced as a whole.
  const start = new Date(2031, 4, 20, 9, 30);
  const defaults: StoredFilter = {
    native: false,
    teacherType: "dontCare",
    gender: "all",
    age: 0,
    language: "all",
    textBook: "all",
    routine: "all",
    duration: "all",
    schedules: { scheduleStartAt: start, lessonStartTime: "", daysOfWeek: [] },
  };
  const none = { purpose: [], interest: [] };
  // What the defaults leave: the "all" choices and the start are passed on, while a false native
  // switch, "dontCare", age 0, an empty start time and empty lists set no condition.
  const allOfThem = { gender: "all", language: "all", textBook: "all", routine: "all", duration: "all", scheduleStartAt: start };

  it.each([
    ["every default", {}, none, allOfThem],
    ["the native switch", { native: true }, none, { ...allOfThem, native: true }],
    ["a certified tutor", { teacherType: "certified" }, none, { ...allOfThem, teacherType: "certified" }],
    ["an age", { age: 30 }, none, { ...allOfThem, age: 30 }],
    ["a gender and a language", { gender: "female", language: "japanese" }, none, { ...allOfThem, gender: "female", language: "japanese" }],
    ["a test class", { duration: "TEST_CLASS", routine: "all" }, none, { ...allOfThem, duration: "TEST_CLASS" }],
    ["categories", {}, { purpose: ["business"], interest: ["kPop"] }, { ...allOfThem, purpose: ["business"], interest: ["kPop"] }],
    [
      "a picked schedule",
      { schedules: { scheduleStartAt: start, lessonStartTime: "09:30", daysOfWeek: [1, 5] } },
      none,
      { ...allOfThem, lessonStartTime: "09:30", daysOfWeek: [1, 5] },
    ],
  ] as const)("with %s", (_case, changed, categories, expected) => {
    // toEqual treats an undefined field like a missing one, so either form of an unset condition
    // passes.
    expect(buildSearchFilterParams({ ...defaults, ...changed } as StoredFilter, categories as never)).toEqual(expected);
  });

  it("copies the category lists, so a later choice changes no search already sent", () => {
    const purpose = ["business"];
    const params = buildSearchFilterParams(defaults, { purpose, interest: [] });
    // Changes the caller's own list after the conditions were built; a shared reference would show
    // the added category in them.
    purpose.push("hobbyActivities");
    expect(params.purpose).toEqual(["business"]);
  });
});
