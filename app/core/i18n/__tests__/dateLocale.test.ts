import dayjs from "dayjs";

import { setDateLocale } from "../dateLocale";

const december = () => dayjs("2026-12-07T09:00:00").format("MMMM dddd");

describe("setDateLocale", () => {
  it.each([
    ["vi", "tháng 12 thứ hai"],
    ["ko", "12월 월요일"],
    ["en", "December Monday"],
    [null, "December Monday"],
    [undefined, "December Monday"],
  ])("with %p formats dates in that language", (code, text) => {
    setDateLocale("vi");
    setDateLocale(code);
    expect(december()).toBe(text);
  });
});
