/*
 * Drives the two open-schedule screens by taps on a real store and checks both what is shown and
 * what the store holds. `classForm` sets the kind of class, which decides how many week days
 * confirm accepts. The create screen's tests follow a form from refusal to success without
 * rendering it again, so each step builds on the days already chosen.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { setI18nConfig, translate } from "@/core/i18n";
import { newUnsavedSchedule } from "@/stores/schedules/scheduleRecord";
import { RootStoreModel } from "@/stores/tutor";
import { renderTutorScreen } from "@/tutor/navigation/__fixtures__/renderTutorScreen";
import { AvailableSchedule } from "../AvailableSchedule";
import { CreateAvailableSchedule } from "../CreateAvailableSchedule";

// A fixed "now": Thursday 15 May 2031, 09:30 local time.
const NOW = new Date(2031, 4, 15, 9, 30);

// The expectations compare Korean texts, so the language is set before anything renders.
beforeAll(() => setI18nConfig("ko"));
// Confirm takes the current time from the clock, so it has to be fixed: at 09:30, a start at 08:00
// today is past and one at 19:00 is not.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * The defaults need three week days; `TEST_CLASS` needs one.
 */
function classForm(duration = "30_MINUTES", routine = "3_TIMES") {
  return RootStoreModel.create({ userStore: { id: "tutor-1" }, classStore: { id: "class-1", duration, routine } });
}
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe("adding an open schedule", () => {
  it("refuses a start in the past and a start outside the chosen days, then appends the schedule and goes back", () => {
    const store = classForm();
    const view = renderTutorScreen("createAvailableSchedule", CreateAvailableSchedule, store);
    tap("open-schedule-confirm");
    expect(screen.getByTestId("open-schedule-date-error").props.children).toBe(translate("availableScheduleScreen.msg_error_select_date"));
    expect(screen.getByTestId("open-schedule-days-error").props.children).toBe("요일을 3개 선택해 주세요. 0개 선택됐습니다.");

    tap("calendar.day_2031-05-15");
    tap("hour-chip-08");
    // Day 4 is tapped twice and so ends up off, leaving 1, 6 and 2. The count of three is right,
    // but the start on Thursday, day 4, is not among them, so the start-day error shows rather
    // than the count error.
    for (const day of [4, 1, 4, 6, 2]) tap(`day-${day}`);
    tap("open-schedule-confirm");
    expect(screen.getByTestId("open-schedule-date-error").props.children).toBe(translate("availableScheduleScreen.msg_error_past_start"));
    expect(screen.getByTestId("open-schedule-days-error").props.children).toBe(translate("availableScheduleScreen.msg_error_start_day"));
    expect(store.classStore.schedules).toHaveLength(0);

    tap("hour-chip-19");
    // Takes 6 out and puts 4 in, which gives 1, 2 and 4 and covers the Thursday start.
    tap("day-6");
    tap("day-4");
    expect(screen.getByText("19:00 ~ 19:30")).toBeTruthy();
    tap("open-schedule-confirm");
    // One entry only: the two refused confirms added nothing.
    expect(store.classStore.schedules.map((s) => [s.classId, s.tutorId, s.lessonStartTime, s.daysOfWeek.slice(), s.status])).toEqual([
      ["class-1", "tutor-1", "19:00", [1, 2, 4], "new"],
    ]);
    expect(store.classStore.schedules[0].scheduleStartAt).toEqual(new Date(2031, 4, 15, 19, 0));
    expect(view.route()).toBe("availableSchedule");
  });

  it("takes exactly one day for a test class", () => {
    const store = classForm("TEST_CLASS", "none");
    renderTutorScreen("createAvailableSchedule", CreateAvailableSchedule, store);
    // A Friday, day 5, and tomorrow, so the start is not past whatever its hour.
    tap("calendar.day_2031-05-16");
    tap("day-5");
    tap("day-1");
    tap("open-schedule-confirm");
    expect(screen.getByTestId("open-schedule-days-error").props.children).toBe("요일을 1개 선택해 주세요. 2개 선택됐습니다.");
    // A second tap takes Monday out again, leaving the one day allowed.
    tap("day-1");
    tap("open-schedule-confirm");
    expect(store.classStore.schedules.map((s) => s.daysOfWeek.slice())).toEqual([[5]]);
  });
});

describe("the open schedules of the new class", () => {
  it("lists each with its Korean date and removes one at its close icon", () => {
    const store = classForm();
    // A Tuesday and a Thursday, both among the days 2, 4 and 6. The first lesson ends at midnight,
    // which gives it a time range the other block does not share.
    const [first, second] = [new Date(2031, 4, 20, 23, 30), new Date(2031, 4, 22, 9, 0)].map((scheduleStartAt) =>
      newUnsavedSchedule({ classId: "class-1", tutorId: "tutor-1", scheduleStartAt, daysOfWeek: [2, 4, 6] }),
    );
    act(() => {
      store.classStore.addSchedule(first);
      store.classStore.addSchedule(second);
    });
    renderTutorScreen("availableSchedule", AvailableSchedule, store);
    expect(screen.getByText("23:30 ~ 00:00")).toBeTruthy();
    expect(screen.getAllByText("주 3회")).toHaveLength(2);
    // The block's test id carries the schedule's id, so the tap reaches the first schedule and not
    // its neighbour.
    tap(`open-schedule-${first.id}-remove`);
    expect(store.classStore.schedules.map((s) => s.id)).toEqual([second.id]);
    // The block has to leave the screen as well as the store, which shows that the list follows
    // the store.
    expect(screen.queryByText("23:30 ~ 00:00")).toBeNull();
  });
});
