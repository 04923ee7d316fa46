/*
 * Exercises the filter, category and wanted-schedule screens against a real student store root,
 * pressing controls by test id and then checking the stores or the fake navigation. Each test
 * builds its own root, so no choice carries over between them. Two small rules of the category
 * screen, the toggling of a choice and the counter's colour, are checked as plain functions
 * without rendering.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { fakeNavigation, renderWithStores, studentRoot, withStudentCloud } from "@/student/__fixtures__/studentScreen";
import { ClassCategory } from "@/shared/classChoices/ClassCategory";
import { counterColor, toggledChoice } from "@/shared/classChoices/categoryChoice";
import { CreateAvailableSchedule } from "../CreateAvailableSchedule";
import { FilterResetButton } from "../FilterResetButton";
import { FilterScreen } from "../FilterScreen";

withStudentCloud();

describe("the filter screen", () => {
  it("hides the frequency row for a test class, and sends the stored choices with the find button", () => {
    const root = studentRoot();
    const navigation = { ...fakeNavigation(), findClasses: jest.fn() };
    renderWithStores(<FilterScreen navigation={navigation} />, root);
    // Seeing the row first proves that the duration change below is what removes it.
    expect(screen.getByTestId("filter-frequency-row")).toBeTruthy();
    // `act` lets the observer redraw before the next query, as this store change comes from
    // outside any fired event.
    act(() => root.filterStore.setData("duration", "TEST_CLASS"));
    expect(screen.queryByTestId("filter-frequency-row")).toBeNull();
    act(() => root.classStore.setData("purpose", ["business"]));
    fireEvent.press(screen.getByTestId("filter-find"));
    // The purpose comes from the class store and the rest from the filter store. The untouched
    // gender is expected as "all", because defaults are sent and not left out.
    expect(navigation.findClasses).toHaveBeenCalledWith(expect.objectContaining({ duration: "TEST_CLASS", purpose: ["business"], gender: "all" }));
  });

  it("flips the native switch in the store", () => {
    const root = studentRoot();
    renderWithStores(<FilterScreen navigation={{ ...fakeNavigation(), findClasses: jest.fn() }} />, root);
    // The handler ignores the event's value and negates the stored one, so the result is true
    // because `native` starts out false.
    fireEvent(screen.getByTestId("filter-native"), "valueChange", true);
    expect(root.filterStore.native).toBe(true);
  });

  it("resets every choice, the categories and the wanted schedule, without a search", () => {
    const root = studentRoot();
    root.filterStore.setData("gender", "female");
    root.filterStore.setData("schedules", { scheduleStartAt: new Date(2031, 0, 1), lessonStartTime: "10:00", daysOfWeek: [1] });
    root.classStore.setData("interest", ["kPop"]);
    renderWithStores(<FilterResetButton />, root);
    fireEvent.press(screen.getByTestId("filter-reset"));
    expect(root.filterStore.gender).toBe("all");
    expect(root.filterStore.schedules.lessonStartTime).toBe("");
    expect(root.filterStore.schedules.daysOfWeek).toEqual([]);
    expect(root.classStore.interest).toEqual([]);
  });
});

describe("the category screen", () => {
  it.each([
    [[], "a", ["a"]],
    [["a", "b"], "a", ["b"]],
  ])("a press on %p with %p gives %p", (chosen, value, expected) => {
    expect(toggledChoice(chosen, value)).toEqual(expected);
  });

  it("turns a counter blue at the third choice", () => {
    // 2 and 3 sit on either side of the threshold, so an off-by-one change to it would fail here.
    expect([0, 2, 3, 5].map(counterColor)).toEqual(["#de071c", "#de071c", "#3661AB", "#3661AB"]);
  });

  it("keeps the choices in press order, a chip pressed twice leaving them as they were, and shows them again when reopened", () => {
    const root = studentRoot();
    const { unmount } = renderWithStores(<ClassCategory classStore={root.classStore} />, root);
    expect(screen.getByTestId("purpose-counter").props.children).toBe("Please select more than 3 options. You have selected 0");
    // The purposes go [business], [business, hobbyActivities], [hobbyActivities],
    // [hobbyActivities, grammarimprovement]: the second press on business removes it without
    // disturbing the order of the others.
    for (const value of ["business", "hobbyActivities", "business", "grammarimprovement"]) fireEvent.press(screen.getByTestId(`category-${value}`));
    fireEvent.press(screen.getByTestId("category-kPop"));
    expect(root.classStore.purpose.slice()).toEqual(["hobbyActivities", "grammarimprovement"]);
    expect(root.classStore.interest.slice()).toEqual(["kPop"]);
    unmount();
    // A new mount with the same root has no component state left, so the selected chips can only
    // come from the store.
    renderWithStores(<ClassCategory classStore={root.classStore} />, root);
    expect(screen.getByTestId("category-grammarimprovement").props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId("category-business").props.accessibilityState.selected).toBe(false);
  });
});

describe("the wanted-schedule screen", () => {
  it("shows the stored days pressed but no date, and confirming without a date keeps the days and drops the start", () => {
    const root = studentRoot();
    // A complete schedule is stored first, so the test can tell a start that was dropped from one
    // that was never there.
    root.filterStore.setData("schedules", { scheduleStartAt: new Date(2031, 0, 1, 9, 0), lessonStartTime: "09:00", daysOfWeek: [1, 3] });
    const navigation = fakeNavigation();
    renderWithStores(<CreateAvailableSchedule navigation={navigation} />, root);
    expect(screen.getByTestId("day-1").props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId("day-2").props.accessibilityState.selected).toBe(false);
    expect(screen.queryByTestId("schedule-summary")).toBeNull();
    // From the stored [1, 3], pressing 5 gives [1, 3, 5] and pressing 1 then leaves [3, 5]. Both
    // presses stay local until the confirm.
    fireEvent.press(screen.getByTestId("day-5"));
    fireEvent.press(screen.getByTestId("day-1"));
    fireEvent.press(screen.getByTestId("confirm-schedule"));
    const wanted = root.filterStore.schedules;
    expect(wanted.daysOfWeek.slice()).toEqual([3, 5]);
    expect(wanted.lessonStartTime).toBe("");
    // An invalid date has NaN as its time, and NaN equals nothing, itself included, under `===`,
    // hence `Number.isNaN`.
    expect(Number.isNaN(wanted.scheduleStartAt.getTime())).toBe(true);
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
