/*
 * Checks the card's rules as tables, without rendering anything. `shown` joins the answers of the
 * separate rule functions into one object, so that a row states the whole card for a status and
 * duration; the class-type line has its own table.
 */
import { classTypeKey, namesStudent, scheduleCardButtons, scheduleCardOverlay, showsChat } from "../scheduleCardRules";

/**
 * A missing overlay or button becomes an explicit null, because `toEqual` would let an undefined
 * property pass as absent. A disabled button is folded into its text: "new" gives "postpone
 * (disabled)", while "paid" gives plain "postpone".
 */
const shown = (status: string, duration = "30_MINUTES") => ({
  title: namesStudent(status) ? "student" : "waiting",
  chat: showsChat(status),
  overlay: scheduleCardOverlay(status)?.tx ?? null,
  overlayButton: scheduleCardOverlay(status)?.button?.action ?? null,
  buttons: scheduleCardButtons(status, duration).map((b) => b.action + (b.disabled ? " (disabled)" : "")),
});

describe("what a schedule card shows by status", () => {
  // "mystery" is in none of the status lists, so it gets no buttons, yet it shows the chat because
  // only "new" hides it.
  it.each([
    ["new", "30_MINUTES", { title: "waiting", chat: false, overlay: null, overlayButton: null, buttons: ["postpone (disabled)"] }],
    ["pending", "30_MINUTES", { title: "waiting", chat: true, overlay: null, overlayButton: null, buttons: ["postpone (disabled)"] }],
    ["rejected", "30_MINUTES", { title: "waiting", chat: true, overlay: "teacherCard.classReJectedTitle", overlayButton: null, buttons: ["postpone (disabled)"] }],
    ["paid", "20_MINUTES", { title: "student", chat: true, overlay: null, overlayButton: null, buttons: ["postpone", "classInfo"] }],
    ["completed", "30_MINUTES", { title: "student", chat: true, overlay: null, overlayButton: null, buttons: ["payment", "none"] }],
    ["completed", "TEST_CLASS", { title: "student", chat: true, overlay: null, overlayButton: null, buttons: ["none"] }],
    ["requestedMoney", "30_MINUTES", { title: "student", chat: true, overlay: "teacherCard.classEndedTitle", overlayButton: "review", buttons: ["payment", "none"] }],
    ["receivedMoney", "20_MINUTES", { title: "student", chat: true, overlay: "teacherCard.classEndedTitle", overlayButton: "review", buttons: ["payment", "none"] }],
    ["mystery", "30_MINUTES", { title: "waiting", chat: true, overlay: null, overlayButton: null, buttons: [] }],
  ])("a %p %p schedule", (status, duration, expected) => {
    expect(shown(status, duration)).toEqual(expected);
  });

  // The empty and the undefined duration match no known class and fall through to the pending key.
  it.each([
    ["30_MINUTES", "createClass.30_min"],
    ["20_MINUTES", "createClass.20_min"],
    ["TEST_CLASS", "createClass.test_class"],
    ["", "createClass.status_pending"],
    [undefined, "createClass.status_pending"],
  ])("names a %p class %p", (duration, key) => {
    expect(classTypeKey(duration)).toBe(key);
  });
});
