import { cardButtons, cardDateLine, cardOverlays, weekDayKeys } from "../classCardRules";

const kinds = (request: string, schedule: string, reviewed = false) => cardOverlays(request, schedule, reviewed).map((o) => o.kind);
/** What the student can press on a card: the top overlay's button, else the buttons row. */
function pressable(request: string, schedule: string, reviewed = false, duration = "30_MINUTES") {
  const overlays = cardOverlays(request, schedule, reviewed);
  const top = overlays[overlays.length - 1];
  if (top) return top.button ? [top.button.action] : [];
  return cardButtons(schedule, duration)
    .filter((button) => !button.disabled)
    .map((button) => button.action);
}

describe("the class card by request and schedule status", () => {
  it.each([
    ["pending", "pending", false, ["waiting"], []],
    ["reject", "rejected", false, ["rejected"], ["changeCourse"]],
    ["accept", "pending", false, [], ["payment"]],
    ["accept", "paid", false, [], ["postpone", "classInfo"]],
    ["accept", "completed", false, ["ended"], ["review"]],
    ["accept", "requestedMoney", false, ["ended"], ["review"]],
    ["accept", "receivedMoney", false, ["ended"], ["review"]],
    ["accept", "completed", true, ["reviewed"], []],
    ["reject", "rejected", true, ["rejected", "reviewed"], []],
    ["reviewed", "completed", false, [], ["postpone", "classInfo"]],
    ["cancelled", "paid", false, ["unknown"], []],
  ])("request %p, schedule %p, reviewed %p: overlays %p, pressable %p", (request, schedule, reviewed, overlays, actions) => {
    expect(kinds(request, schedule, reviewed)).toEqual(overlays);
    expect(pressable(request, schedule, reviewed)).toEqual(actions);
  });

  it.each([
    ["paid", "TEST_CLASS", ["postpone", "classInfo"]],
    ["completed", "20_MINUTES", ["postpone", "classInfo"]],
    ["completed", "TEST_CLASS", []],
    ["requestedMoney", "TEST_CLASS", []],
    ["new", "30_MINUTES", ["postpone (disabled)"]],
    ["rejected", "30_MINUTES", ["postpone (disabled)"]],
    ["pending", "30_MINUTES", ["payment"]],
    ["mystery", "30_MINUTES", []],
  ])("schedule %p of a %p class shows %p", (schedule, duration, buttons) => {
    expect(cardButtons(schedule, duration).map((b) => b.action + (b.disabled ? " (disabled)" : ""))).toEqual(buttons);
  });
});

describe("the card's date and week-day lines", () => {
  it.each([
    ["20_MINUTES", new Date(2024, 4, 6, 9, 50), "2024.05.06 - 09:50 ~ 10:10"],
    ["TEST_CLASS", new Date(2024, 4, 6, 9, 50), "2024.05.06 - 09:50 ~ 10:00"],
    ["30_MINUTES", new Date(2024, 4, 6, 23, 45), "2024.05.06 - 23:45 ~ 00:15"],
    ["", new Date(2024, 4, 6, 9, 0), "2024.05.06 - 09:00 ~ 09:10"],
  ])("a %p schedule at %p shows %p", (duration, start, line) => {
    expect(cardDateLine(start, duration)).toBe(line);
  });

  it("names the days in stored order", () => {
    expect(weekDayKeys([5, 1, 3, 9])).toEqual(["createClass.fri", "createClass.mon", "createClass.wed"]);
  });
});
