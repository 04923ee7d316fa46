/*
 * Drives the switches through their valueChange event with a fake updateConfigure, whose answer
 * decides whether the new position stays or is taken back.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { setI18nConfig } from "@/core/i18n";
import { NotificationScreen } from "../NotificationScreen";

beforeAll(() => setI18nConfig("en"));

/**
 * Shared by both tests, which works because the screen copies it into its own state. One test
 * turns a true switch off, the other turns the false one on.
 */
const configure = { acceptClass: true, postpone: true, midLesson: true, afterClass: true, reviewClass: false };

describe("NotificationScreen", () => {
  it("moves a switch at once, and back again with a message when its write fails", async () => {
    // Replaced by the promise's resolve once updateConfigure is called, so the write stays pending
    // and the switch can be checked before the answer.
    let answer = (_written: boolean) => {};
    const updateConfigure = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    render(<NotificationScreen userStore={{ configure, updateConfigure }} />);
    const midLesson = () => screen.getByTestId("notification-midLesson").props.value;
    fireEvent(screen.getByTestId("notification-midLesson"), "valueChange", false);
    expect(updateConfigure).toHaveBeenCalledWith("midLesson", false);
    expect(midLesson()).toBe(false);
    // Answers that the write failed; act lets the resulting state changes render.
    await act(async () => answer(false));
    expect(midLesson()).toBe(true);
    expect(screen.getByText("The setting could not be saved. Please check the connection and try again.")).toBeTruthy();
  });

  it("keeps a switch whose write went through", async () => {
    const updateConfigure = jest.fn(async () => true);
    render(<NotificationScreen userStore={{ configure, updateConfigure }} />);
    await act(async () => fireEvent(screen.getByTestId("notification-reviewClass"), "valueChange", true));
    expect(screen.getByTestId("notification-reviewClass").props.value).toBe(true);
    expect(screen.queryByTestId("notification-failed")).toBeNull();
  });
});
