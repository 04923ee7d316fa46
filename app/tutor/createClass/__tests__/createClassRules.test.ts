/*
 * Checks the plain functions behind the class form without rendering anything: tag hints and tag
 * lists, the form's rules, the prefilled chat ids, the frequency that follows a duration, and the
 * document that is stored. Most cases are tables whose rows hold the inputs and the expected
 * result. The form cases start from `CREATE_CLASS_DEFAULTS` and change only what they are about.
 */
import { NONE_TICKED } from "@/shared/signUp/chatTools";
import { formErrors } from "@/shared/forms/fieldRules";
import { CREATE_CLASS_DEFAULTS, classDocumentOf, createClassRules, frequencyForDuration, prefilledChatIds, type CreateClassForm } from "../createClassRules";
import { hashtagHints, hashtagLabel, withHashtag } from "../hashtags";

describe("the class tags", () => {
  // Hints match anywhere in the word and without regard to case: `view` finds `Interview`, and
  // `TRIP` finds `Trip`.
  it.each([
    ["kp", ["KPOP"]],
    ["view", ["Interview"]],
    ["TRIP", ["Trip"]],
    ["zz", []],
  ])("typing %p offers %p", (typed, hints) => {
    expect(hashtagHints(typed)).toEqual(hints);
  });

  // In order: stored in lower case, a duplicate in other letters, a third tag beyond the limit of
  // two, a blank text, and a text with spaces around it.
  it.each([
    [[], "Culture", ["culture"]],
    [["culture"], "Culture", ["culture"]],
    [["culture", "kpop"], "trip", ["culture", "kpop"]],
    [["kpop"], "  ", ["kpop"]],
    [["kpop"], " Trip ", ["kpop", "trip"]],
  ])("adding to %p the text %p gives %p", (tags, text, expected) => {
    expect(withHashtag(tags, text)).toEqual(expected);
  });

  it("shows a stored tag with an upper-case first letter", () => {
    expect(hashtagLabel("kpop")).toBe("#Kpop");
  });
});

describe("the class form's rules", () => {
  // The smallest form that passes: the defaults plus a picture, one tag and a description. The
  // number of schedules is given separately.
  const valid: CreateClassForm = { ...CREATE_CLASS_DEFAULTS, classImg: "blob:picture", hashtag: ["kpop"], bio: "A class" };

  it.each([
    ["a valid form with a schedule", {}, 1, {}],
    ["no picture, no tag, a blank description", { classImg: "", hashtag: [], bio: "  " }, 1, { classImg: "createAccount.fillOutName", hashtag: "createAccount.fillOutName", bio: "createAccount.fillOutName" }],
    ["three tags", { hashtag: ["a", "b", "c"] }, 1, { hashtag: "createAccount.fillOutName" }],
    ["no open schedule", {}, 0, { availableSchedule: "createAccount.msg_error_schedule_required" }],
  ])("%s", (_case, change, schedules, errors) => {
    // The whole error object is compared, so an unexpected message on another field fails the case
    // as well.
    expect(formErrors(createClassRules(() => schedules), { ...valid, ...change })).toEqual(errors);
  });

  it("prefills each tool's id from the profile, a later entry of a tool winning", () => {
    // Zoom appears twice and `b` comes last, Skype is absent and gets an empty id, and `line` is
    // dropped because the form has no such tool.
    expect(prefilledChatIds([{ tool: "zoom", id: "a" }, { tool: "meet", id: "m" }, { tool: "zoom", id: "b" }, { tool: "line", id: "x" }])).toEqual({
      zoom: "b",
      skype: "",
      meet: "m",
    });
  });

  it.each([
    ["TEST_CLASS", "none"],
    ["20_MINUTES", "3_TIMES"],
    ["30_MINUTES", "3_TIMES"],
  ])("a duration pick of %p sets the frequency %p", (duration, routine) => {
    expect(frequencyForDuration(duration)).toBe(routine);
  });
});

describe("the class document", () => {
  const context = { id: "class-1", tutorId: "tutor-1", pictureLink: "https://files/class.png", interest: [], purpose: ["business"] };

  it("writes only the ticked chat tools that hold an id, in the order Zoom, Skype, Meet", () => {
    // One id for each situation: Zoom has an id but is never ticked, Skype has one and is ticked,
    // and Meet is ticked without an id. Only Skype may be written.
    const values = { ...CREATE_CLASS_DEFAULTS, zoomID: "prefilled.zoom", skypeID: "typed.skype", meetID: "" };
    expect(classDocumentOf(values, { ...context, ticked: NONE_TICKED }).communationTool).toEqual([]);
    expect(classDocumentOf(values, { ...context, ticked: { zoom: false, skype: true, meet: true } }).communationTool).toEqual([
      { tool: "skype", id: "typed.skype" },
    ]);
  });

  it("holds the form, the class store's categories and the picture link; the curriculum stays null when never typed", () => {
    // A fixed time is passed in so that `createdAt` and `updatedAt` can be compared exactly.
    const now = new Date(2031, 0, 1);
    const values = { ...CREATE_CLASS_DEFAULTS, hashtag: ["kpop"], bio: "A class", classTime: "TEST_CLASS", classFrequency: "none" };
    // The single picture link is stored as a list of one, and an empty `interest` stays an empty
    // list rather than null.
    expect(classDocumentOf(values, { ...context, ticked: NONE_TICKED }, now)).toEqual({
      id: "class-1",
      tutorId: "tutor-1",
      bio: "A class",
      classImg: ["https://files/class.png"],
      hashtag: ["kpop"],
      duration: "TEST_CLASS",
      routine: "none",
      textBook: "tutor",
      selfCurriculum: null,
      communationTool: [],
      interest: [],
      purpose: ["business"],
      createdAt: now,
      updatedAt: now,
      deletedAt: null,
    });
  });
});
