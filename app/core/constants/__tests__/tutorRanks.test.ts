/*
 * Checks the tutor rank, which follows from the most bookings by a single student rather than from
 * the total, and the hourly price of each rank. The cases sit on both sides of the thresholds at 8
 * and 20.
 */
import { checkRank, getPricePerRank, PRICE_PER_RANK } from "..";

const times = (id: string, n: number) => Array.from({ length: n }, () => id);

describe("checkRank", () => {
  it.each([
    ["no bookings", [], null],
    ["one booking", ["s1"], "rising"],
    ["7 bookings by one student", times("s1", 7), "rising"],
    ["8 bookings by one student", times("s1", 8), "hot"],
    ["19 bookings by one student", times("s1", 19), "hot"],
    ["20 bookings by one student", times("s1", 20), "super"],
    ["25 students once each", Array.from({ length: 25 }, (_, i) => `s${i}`), "rising"],
    ["the most frequent student decides", [...times("a", 3), ...times("b", 8), ...times("c", 5)], "hot"],
  ])("%s", (_name, ids, rank) => {
    expect(checkRank(ids)).toBe(rank);
  });

  it("gives null for a statistic without a list", () => {
    expect(checkRank(undefined)).toBeNull();
  });
});

describe("getPricePerRank", () => {
  // "toString" exists on every plain object, so a lookup that reached inherited members would
  // return a function instead of the normal price.
  it.each([
    ["super", 12000],
    ["hot", 10000],
    ["", PRICE_PER_RANK.normal],
    [undefined, PRICE_PER_RANK.normal],
    ["legend", PRICE_PER_RANK.normal],
    ["toString", PRICE_PER_RANK.normal],
  ])("prices rank %p at %p won an hour", (rank, price) => {
    expect(getPricePerRank(rank)).toBe(price);
  });
});
