/*
 * Tests the date and time picker at a fixed time, first its minute arithmetic and then the
 * component as a user taps it. Most component tests go through renderPicker, which records the
 * dates handed to onDateChange, so they can check which starts were reported and also how often.
 * The last group switches the date locale and reads the calendar's header.
 */
import { Ionicons } from "@expo/vector-icons";
import { fireEvent, render, screen, within } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { CLASS_DURATION } from "@/core/constants";
import { setDateLocale, setI18nConfig } from "@/core/i18n";
import { color } from "@/core/theme";
import { DateTimePicker, type DateTimePickerProps } from "../DateTimePicker";
import { keptMinute, minuteChips, minuteStep } from "../dateTimeSteps";

// A fixed "now": 15 May 2031, 09:30 local time.
const NOW = new Date(2031, 4, 15, 9, 30);

beforeAll(async () => {
  setI18nConfig("en");
  await Ionicons.loadFont();
});
// The clock is set before each render, so today is 15 May 2031 whenever the tests run.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe("minute steps", () => {
  // An absent, empty or test length gives step 10. The value "all" matches no named length and
  // falls through to 30.
  it.each([
    [undefined, [0, 10, 20, 30, 40, 50]],
    ["", [0, 10, 20, 30, 40, 50]],
    [CLASS_DURATION.TEST, [0, 10, 20, 30, 40, 50]],
    [CLASS_DURATION.MIN_30, [0, 30]],
    [CLASS_DURATION.MIN_20, [0, 20, 40]],
    ["all", [0, 30]],
  ])("class length %p offers %p", (classDuration, chips) => {
    expect(minuteChips(minuteStep(classDuration))).toEqual(chips);
  });

  // Each row is minute, new step, result: 40 on step 30 leaves a remainder of 10 and falls to 0,
  // while 30 on step 10 divides evenly and is kept.
  it.each([
    [40, 30, 0],
    [30, 10, 30],
    [0, 20, 0],
    [40, 20, 40],
  ])("minute %p on step %p stays %p", (minute, step, kept) => {
    expect(keptMinute(minute, step)).toBe(kept);
  });
});

function renderPicker(props: Partial<DateTimePickerProps> = {}) {
  const onDateChange = jest.fn();
  const view = render(<DateTimePicker onDateChange={onDateChange} {...props} />);
  return {
    // Reads the mock anew on each call, so a test can look at the reports so far, tap again and
    // look once more.
    reports: () => onDateChange.mock.calls.map(([date]: [Date]) => date),
    // Keeps the first props and the same callback unless the test overrides them, so the picker's
    // state survives and just the named prop changes.
    rerender: (next: Partial<DateTimePickerProps>) =>
      view.rerender(<DateTimePicker onDateChange={onDateChange} {...props} {...next} />),
  };
}

/**
 * The calendar builds a day's test ID from its own ID and the date; the day has to be in the month
 * on show.
 */
const tapDay = (day: string) => fireEvent.press(screen.getByTestId(`calendar.day_${day}`));
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The last two characters of the ID are the chip's label, so "minute-chip-40" finds the text "40".
 * Flattening merges the base and chosen styles into the values that win.
 */
const chipLook = (testID: string) => ({
  box: StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor,
  text: StyleSheet.flatten(within(screen.getByTestId(testID)).getByText(testID.slice(-2)).props.style).color,
});

describe("DateTimePicker", () => {
  it("reports nothing before a day is picked, then each change of day, hour and minute", () => {
    const { reports } = renderPicker();
    tap("hour-chip-14");
    tap("shown-minute");
    tap("minute-chip-30");
    expect(reports()).toEqual([]);
    tapDay("2031-05-20");
    // The three earlier taps set 14:30 without a day, so the first report already carries that
    // time.
    expect(reports()).toEqual([new Date(2031, 4, 20, 14, 30, 0)]);
  });

  // Six taps give three reports. The second 14 leaves the state as it was, opening the minutes
  // changes no part of the start, and the repeated day has the same text.
  it("reports the picked day at 00:00, 14:00 and 14:30, and nothing for repeated taps", () => {
    const { reports } = renderPicker({ classDuration: CLASS_DURATION.MIN_30 });
    tapDay("2031-05-20");
    tap("hour-chip-14");
    tap("hour-chip-14");
    tap("shown-minute");
    tap("minute-chip-30");
    tapDay("2031-05-20");
    expect(reports()).toEqual([
      new Date(2031, 4, 20, 0, 0, 0),
      new Date(2031, 4, 20, 14, 0, 0),
      new Date(2031, 4, 20, 14, 30, 0),
    ]);
  });

  // Both rows end on 18 May, which in the second is minDate itself, showing that the limit is
  // inclusive.
  it.each([
    ["before today with no minDate", undefined, "2031-05-14"],
    ["before minDate", new Date(2031, 4, 18), "2031-05-17"],
  ])("ignores a day %s", (_case, minDate, day) => {
    const { reports } = renderPicker({ minDate });
    tapDay(day);
    expect(reports()).toEqual([]);
    tapDay("2031-05-18");
    expect(reports()).toEqual([new Date(2031, 4, 18, 0, 0, 0)]);
  });

  it("can pick today itself", () => {
    const { reports } = renderPicker();
    tapDay("2031-05-15");
    expect(reports()).toEqual([new Date(2031, 4, 15, 0, 0, 0)]);
  });

  it("highlights only the chosen minute chip, box and text", () => {
    renderPicker({ classDuration: CLASS_DURATION.MIN_20 });
    tap("shown-minute");
    tap("minute-chip-40");
    expect(chipLook("minute-chip-40")).toEqual({ box: color.palette.lightPurple, text: "#fff" });
    // An unchosen chip has no background of its own, hence undefined rather than a colour.
    expect(chipLook("minute-chip-20")).toEqual({ box: undefined, text: color.palette.gray });
    expect(screen.getByTestId("shown-minute")).toHaveTextContent("40");
  });

  it("drops a minute that a new class length no longer offers, and reports the change", () => {
    const { reports, rerender } = renderPicker({ classDuration: CLASS_DURATION.MIN_20 });
    tapDay("2031-05-20");
    tap("shown-minute");
    tap("minute-chip-40");
    rerender({ classDuration: CLASS_DURATION.MIN_30 });
    expect(screen.queryByTestId("minute-chip-40")).toBeNull();
    expect(screen.getByTestId("shown-minute")).toHaveTextContent("00");
    // No tap causes this report: the new length moves the minute from 40 to 0, and the changed
    // minute triggers it.
    expect(reports().at(-1)).toEqual(new Date(2031, 4, 20, 0, 0, 0));
  });

  it("keeps a minute that the new class length still offers", () => {
    const { reports, rerender } = renderPicker({ classDuration: CLASS_DURATION.MIN_30 });
    tapDay("2031-05-20");
    tap("shown-minute");
    tap("minute-chip-30");
    // Counted before the new length arrives. Step 10 still offers 30, so the minute stays and no
    // further report may follow.
    const count = reports().length;
    rerender({ classDuration: CLASS_DURATION.TEST });
    expect(screen.getByTestId("shown-minute")).toHaveTextContent("30");
    expect(reports()).toHaveLength(count);
  });
});

describe("the calendar's language", () => {
  // The date locale is global, so it is put back after each case to keep one language out of the
  // next.
  afterEach(() => setDateLocale("en"));

  // Korean puts the year first, the other two put it last. The Korean and Vietnamese weekday names
  // come from the date locale's shortest forms, the English ones from the calendar itself.
  it.each([
    ["en", "May 2031", "Sun"],
    ["ko", "2031년 5월", "일"],
    ["vi", "tháng 5 2031", "CN"],
  ])("in %p names the month %p and Sunday %p, as the app's dates do", (code, month, sunday) => {
    setDateLocale(code);
    renderPicker();
    // The calendar hides its header from screen readers, which announce the month themselves.
    expect(screen.getByTestId("calendar.header.title", { includeHiddenElements: true })).toHaveTextContent(month);
    expect(screen.getAllByText(sunday, { includeHiddenElements: true })).not.toHaveLength(0);
  });
});
