/*
 * Checks that a pending request can be accepted or rejected, and that the listed moves from an
 * answered one are refused.
 */
import { canMoveRequest } from "../requestStatus";

describe("request state machine", () => {
  it.each([
    ["pending", "accept", true],
    ["pending", "reject", true],
    ["accept", "reject", false],
    ["reject", "accept", false],
    ["pending", "reviewed", false],
    ["accept", "accept", false],
  ])("request %s → %s: %p", (from, to, allowed) => {
    expect(canMoveRequest(from, to)).toBe(allowed);
  });
});
