/*
 * Checks how one schedule, stored with its own zone, reads on other clocks. The two-clock text
 * takes the viewer's zone as an argument, so those cases can name any zone. The last test has no
 * such argument to use: it reads the device's zone, and its expected values are picked by the TZ
 * the process runs under.
 */
import { setI18nConfig } from "@/core/i18n";
import { setDateLocale } from "@/core/i18n/dateLocale";
import { weekDaysLine } from "@/shared/lessons/scheduleLines";
import { lessonTimeText, shownWeekDays, timeInTwoZonesText } from "../scheduleTexts";

// Tuesdays and Thursdays at 01:00 in Seoul.
const SEOUL = { scheduleStartAt: new Date("2027-01-04T16:00:00Z"), daysOfWeek: [2, 4], timeZone: "Asia/Seoul" };

// Tests here switch the language, so both it and the date locale go back to English after each
// one, even when an expectation fails.
afterEach(() => {
  setI18nConfig("en");
  setDateLocale("en");
});

describe("a schedule shown on another zone's clock", () => {
  it.each([
    ["en", "Asia/Ho_Chi_Minh", "01:00 in Seoul, 23:00 your time"],
    ["vi", "Asia/Ho_Chi_Minh", "01:00 tại Seoul, 23:00 giờ của bạn"],
    ["ko", "Europe/Berlin", "Seoul 기준 01:00, 내 시간 17:00"],
  ])("names both clocks in %s", (language, viewer, text) => {
    setI18nConfig(language);
    expect(timeInTwoZonesText(SEOUL, viewer)).toBe(text);
  });

  it("names one clock where the two agree", () => {
    expect(timeInTwoZonesText(SEOUL, "Asia/Seoul")).toBeNull();
    // Seoul and Tokyo are different zones with the same time, so what counts is the clock reading
    // and not the zone's name.
    expect(timeInTwoZonesText(SEOUL, "Asia/Tokyo")).toBeNull();
    // A schedule without a zone is read on the viewer's clock.
    expect(timeInTwoZonesText({ scheduleStartAt: SEOUL.scheduleStartAt })).toBeNull();
  });

  it("names the hour each clock shows across a daylight-saving change", () => {
    // 19:00 in Seoul is 11:00 in Berlin in winter, 12:00 in summer.
    expect(timeInTwoZonesText({ scheduleStartAt: new Date("2027-03-26T10:00:00Z"), timeZone: "Asia/Seoul" }, "Europe/Berlin")).toBe(
      "19:00 in Seoul, 11:00 your time",
    );
    // Berlin moves to summer time on 28 March 2027, between the two dates. Both starts are 10:00
    // UTC, so Seoul stays at 19:00 while Berlin goes from 11:00 to 12:00.
    expect(timeInTwoZonesText({ scheduleStartAt: new Date("2027-03-29T10:00:00Z"), timeZone: "Asia/Seoul" }, "Europe/Berlin")).toBe(
      "19:00 in Seoul, 12:00 your time",
    );
  });

  /** The lesson's time and days on each device clock of the zone tests. */
  const ON_DEVICE: Record<string, { time: string; days: number[]; line: string }> = {
    "Asia/Seoul": { time: "01:00 ~ 01:30", days: [2, 4], line: "Thứ Ba Thứ Năm " },
    "Asia/Ho_Chi_Minh": { time: "23:00 ~ 23:30", days: [1, 3], line: "Thứ Hai Thứ Tư " },
    "Europe/Berlin": { time: "17:00 ~ 17:30", days: [1, 3], line: "Thứ Hai Thứ Tư " },
  };

  it("shows the lesson's time and week days on this device's clock and calendar", () => {
    // TZ must be one of the three keys; under another value there is no entry and the test fails
    // on reading it.
    const shown = ON_DEVICE[process.env.TZ ?? ""];
    expect(lessonTimeText(SEOUL.scheduleStartAt, 30)).toBe(shown.time);
    // The start is 16:00 UTC on a Monday, which is already Tuesday 01:00 in Seoul but still Monday
    // 23:00 in Ho Chi Minh City. Days 2 and 4 therefore become 1 and 3 there.
    expect(shownWeekDays(SEOUL)).toEqual(shown.days);
    setI18nConfig("vi");
    expect(weekDaysLine(SEOUL)).toBe(shown.line);
  });
});
