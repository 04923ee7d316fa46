/*
 * Checks the rules of a class card as tables of request status, schedule status and review flag.
 * The overlays and the buttons row come from two separate functions; a helper joins them the way
 * the card does, so the first table states what a student can really press. The second table looks
 * at the row alone, disabled buttons included.
 */
import { cardButtons, cardOverlays } from "../classCardRules";

/**
 * Keeps the drawing order, so the last kind in a result is the layer on top.
 */
const kinds = (request: string, schedule: string, reviewed = false) => cardOverlays(request, schedule, reviewed).map((o) => o.kind);
/** What the student can press on a card: the top overlay's button, else the buttons row. */
function pressable(request: string, schedule: string, reviewed = false, duration = "30_MINUTES") {
  // The default duration is not a test class, so an ended schedule without an overlay still has
  // its lesson buttons here.
  const overlays = cardOverlays(request, schedule, reviewed);
  const top = overlays[overlays.length - 1];
  // A top overlay without a button gives an empty list and does not fall through to the row, since
  // it takes the touches. A rejected and reviewed card has the overlays rejected, reviewed: the
  // upper one has no button, so changeCourse below it cannot be pressed.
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
    // toEqual compares order too, so swapping two overlays fails even when both are present.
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
    // A disabled button stays in the list with a mark: a new schedule gives "postpone (disabled)",
    // while an unknown status gives no button at all.
    expect(cardButtons(schedule, duration).map((b) => b.action + (b.disabled ? " (disabled)" : ""))).toEqual(buttons);
  });
});
