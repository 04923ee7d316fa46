/*
 * Pins the texts and the request rule that the payout screens derive from a transaction's amounts
 * and statuses. The functions are called directly with plain values, so no store, cloud or
 * translation setup is needed. Label results are compared as translation keys, amounts as finished
 * texts.
 */
import {
  canRequestPayout,
  educationLine,
  requestAmountText,
  rowAmountText,
  rowDateText,
  statusKey,
  totalText,
} from "../payoutTexts";

describe("payout amounts as the screens show them", () => {
  // Undefined and 0 both take the short form without a blank. Larger totals get no thousands
  // separator, so 1234567 stays one run of digits.
  it.each([
    [undefined, "0₩"],
    [0, "0₩"],
    [9500, "9500 ₩"],
    [1234567, "1234567 ₩"],
  ])("a total of %p reads %p", (total, text) => {
    expect(totalText(total)).toBe(text);
  });

  // The two columns part only for a requestAmount of 0 with 10000 paid: the row shows the paid
  // amount, while the request text stops at the zero. A paidAmount of 0 counts as written and wins
  // over 8000, but an empty text counts as absent and leaves 8000 standing.
  it.each([
    // amounts, overview row, request and confirmation screens
    [{ requestAmount: 12000 }, "12000 ₩", "12000 ₩"],
    [{ requestAmount: 12000, paidAmount: 10000 }, "10000 ₩", "10000 ₩"],
    [{ requestAmount: 0, paidAmount: 10000 }, "10000 ₩", "0 ₩"],
    [{ requestAmount: 0 }, "0 ₩", "0 ₩"],
    [{ requestAmount: "" }, "0 ₩", "0 ₩"],
    [{}, "0 ₩", "0 ₩"],
    [{ requestAmount: "8000" }, "8000 ₩", "8000 ₩"],
    [{ requestAmount: 8000, paidAmount: 0 }, "0 ₩", "0 ₩"],
    [{ requestAmount: 8000, paidAmount: "" }, "8000 ₩", "8000 ₩"],
  ])("%p: row %p, request %p", (amounts, row, request) => {
    expect(rowAmountText(amounts)).toBe(row);
    expect(requestAmountText(amounts)).toBe(request);
  });
});

describe("payout rows", () => {
  // A missing schedule does not block a request. A "paid" schedule holds back a "haventRequest"
  // row but not a "pending" one, and a "pending" row keeps its label even when its schedule's
  // "receivedMoney" rules the request out.
  it.each([
    // transaction, its schedule (undefined: not found), subtitle, opens the request
    ["haventRequest", "completed", "receiveMoney.have", true],
    ["haventRequest", undefined, "receiveMoney.have", true],
    ["haventRequest", "paid", "receiveMoney.inProgress", false],
    ["pending", "requestedMoney", "receiveMoney.pending", true],
    ["pending", "paid", "receiveMoney.pending", true],
    ["pending", "receivedMoney", "receiveMoney.pending", false],
    ["approved", "receivedMoney", "receiveMoney.approved", false],
    ["rejected", "requestedMoney", "receiveMoney.rejected", false],
  ])("a %s row of a %s schedule: subtitle %p, can be requested %p", (status, scheduleStatus, key, requestable) => {
    expect(statusKey({ status, scheduleStatus })).toBe(key);
    expect(canRequestPayout({ status, scheduleStatus })).toBe(requestable);
  });

  it("dates a row on a 12-hour clock without a morning or afternoon mark", () => {
    // Months count from 0 in the Date constructor, so 0 is January and 11 is December. Hour 14
    // becomes an unpadded 2, and half past midnight reads 12:30.
    expect(rowDateText(new Date(2030, 0, 5, 14, 3, 9))).toBe("2030-01-05 2:03:09");
    expect(rowDateText(new Date(2030, 11, 31, 0, 30, 0))).toBe("2030-12-31 12:30:00");
  });

  it("shows the first education entry as the tutor's type line, none without one", () => {
    expect(educationLine([{ major: "Korean", school: "Kelu University" }, { major: "Art", school: "Other" }])).toBe("Korean / Kelu University");
    expect(educationLine([])).toBeUndefined();
    expect(educationLine(undefined)).toBeUndefined();
  });
});
