/*
 * Checks which moves between schedule states are allowed: the listed forward steps pass, while
 * skipping a step, going back or leaving "rejected" is refused.
 */
import { canMoveSchedule } from "../scheduleStatus";

describe("schedule state machine", () => {
  it.each([
    ["new", "pending", true],
    ["pending", "paid", true],
    ["pending", "rejected", true],
    ["paid", "completed", true],
    ["completed", "requestedMoney", true],
    ["requestedMoney", "receivedMoney", true],
    ["new", "paid", false],
    ["rejected", "pending", false],
    ["paid", "requestedMoney", false],
    ["requestedMoney", "completed", false],
    ["receivedMoney", "completed", false],
    ["completed", "paid", false],
  ])("schedule %s → %s: %p", (from, to, allowed) => {
    expect(canMoveSchedule(from, to)).toBe(allowed);
  });
});
