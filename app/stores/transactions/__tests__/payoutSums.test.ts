/*
 * Checks which of its two amounts sumPayouts counts for a transaction, and what it does with texts
 * and missing values.
 */
import { sumPayouts } from "../payoutSums";

describe("payout sums", () => {
  it("prefers the paid-out amount, a payout of 0 included, and reads texts as numbers", () => {
    // The rows count as 9500, 500, 2000, 9000, 0, 0 and 40.
    expect(
      sumPayouts([
        { requestAmount: 9500 },
        { requestAmount: "500" },
        { requestAmount: 2000, paidAmount: "" },
        { requestAmount: 9500, paidAmount: 9000 },
        { requestAmount: 100, paidAmount: 0 },
        { requestAmount: 700, paidAmount: "0" },
        { requestAmount: 40, paidAmount: "none" },
      ]),
    ).toBe(21040);
  });

  it("counts an amount that is not a number as 0", () => {
    expect(sumPayouts([{ requestAmount: "soon" }, { requestAmount: null }, {}, { requestAmount: 12.5 }])).toBe(12.5);
  });
});
