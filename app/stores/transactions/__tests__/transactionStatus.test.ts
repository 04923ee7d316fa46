/*
 * Pins the status changes canMoveTransaction allows and refuses: a purchase may not skip straight
 * to "pending", a settled or pending payout may not step back, yet "haventRequest" may repeat.
 */
import { canMoveTransaction } from "../transactionStatus";

describe("transaction state machine", () => {
  it.each([
    ["new", "haventRequest", true],
    ["haventRequest", "haventRequest", true],
    ["haventRequest", "pending", true],
    ["pending", "approved", true],
    ["pending", "rejected", true],
    ["new", "pending", false],
    ["pending", "haventRequest", false],
    ["approved", "haventRequest", false],
    ["rejected", "haventRequest", false],
    ["approved", "pending", false],
  ])("transaction %s → %s: %p", (from, to, allowed) => {
    expect(canMoveTransaction(from, to)).toBe(allowed);
  });
});
