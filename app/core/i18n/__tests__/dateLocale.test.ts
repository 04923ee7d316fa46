/*
 * Checks that the chosen language reaches both formatted dates and relative times, and that a
 * missing code means English.
 */
import dayjs from "dayjs";

import { setDateLocale, timeFromNow } from "../dateLocale";

/**
 * A function, because a dayjs object keeps the locale that was global when it was created.
 */
const december = () => dayjs("2026-12-07T09:00:00").format("MMMM dddd");

describe("setDateLocale", () => {
  it.each([
    ["vi", "tháng 12 thứ hai"],
    ["ko", "12월 월요일"],
    ["en", "December Monday"],
    [null, "December Monday"],
    [undefined, "December Monday"],
  ])("with %p formats dates in that language", (code, text) => {
    // Starting from Vietnamese means the null and undefined rows must really switch back to
    // English.
    setDateLocale("vi");
    setDateLocale(code);
    expect(december()).toBe(text);
  });
});

describe("timeFromNow", () => {
  it.each([
    ["en", "5 minutes ago"],
    ["vi", "5 phút trước"],
    ["ko", "5분 전"],
  ])("says how long ago in %p", (code, text) => {
    setDateLocale(code);
    const now = Date.UTC(2031, 4, 20, 10, 0);
    expect(timeFromNow(now - 5 * 60_000, now)).toBe(text);
  });
});
