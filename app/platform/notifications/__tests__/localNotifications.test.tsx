/*
 * Runs the notification scheduler on a fake clock together with the banner layer, following a
 * request from pending, through firing, to the banner and the event listeners. The scheduler's
 * state lives in its module and is shared by the tests, so the first one leaves nothing pending
 * for the second.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { LocalNotifications, type LocalNotification } from "../localNotifications";
import { NotificationBannerLayer } from "../NotificationBannerLayer";

beforeEach(() => jest.useFakeTimers({ now: new Date("2027-01-04T14:00:00") }));
afterEach(() => jest.useRealTimers());

/**
 * Without a zone suffix the time is local, like the clock's start at 14:00 above.
 */
const at = (time: string) => new Date(`2027-01-04T${time}`);

describe("local notifications", () => {
  it("fires at its time as a banner and an event; a second request with the same id replaces the first", async () => {
    const received: LocalNotification[] = [];
    const subscription = LocalNotifications.addEventListener("localNotification", (n) => received.push(n));
    render(<NotificationBannerLayer />);
    LocalNotifications.addNotificationRequest({ id: "r1", title: "Notify", body: "first", badge: 1, fireDate: at("14:20:00") });
    LocalNotifications.addNotificationRequest({ id: "r1", title: "Notify", body: "The class will starts at 14:30", badge: 1, fireDate: at("14:20:00") });
    // Adding "r1" again cleared the first timer, so one request is left and "first" is never
    // delivered.
    expect(await LocalNotifications.getPendingNotificationRequests()).toHaveLength(1);

    // It is now 14:19, a minute before the reminder is due.
    act(() => jest.advanceTimersByTime(19 * 60_000));
    expect(received).toEqual([]);
    act(() => jest.advanceTimersByTime(60_000));
    expect(received.map((n) => [n.getMessage(), n.getData().userInteraction])).toEqual([["The class will starts at 14:30", 0]]);
    expect(await LocalNotifications.getApplicationIconBadgeNumber()).toBe(1);
    expect(await LocalNotifications.getPendingNotificationRequests()).toEqual([]);

    // A tap dismisses the banner and emits the same notification again, this time with
    // userInteraction 1.
    fireEvent.press(screen.getByText("The class will starts at 14:30"));
    expect(received.at(-1)!.getData().userInteraction).toBe(1);
    expect(screen.queryByText("The class will starts at 14:30")).toBeNull();
    subscription.remove();
  });

  it("cancel-all clears the shown notifications and keeps the reminders still to come; removal by id cancels one", async () => {
    render(<NotificationBannerLayer />);
    LocalNotifications.addNotificationRequest({ id: "now", title: "Notify", body: "due", fireDate: at("14:00:00") });
    LocalNotifications.addNotificationRequest({ id: "later", title: "Notify", body: "later", fireDate: at("15:00:00") });
    LocalNotifications.addNotificationRequest({ id: "dropped", title: "Notify", body: "dropped", fireDate: at("15:00:00") });
    // A request already due still goes through a timer of 0 ms, so the clock must be run for it to
    // fire.
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByText("due")).toBeTruthy();

    act(() => {
      // Touches delivered banners only, which is why "dropped" needs its own removal by id.
      LocalNotifications.cancelAllLocalNotifications();
      LocalNotifications.setApplicationIconBadgeNumber(0);
      LocalNotifications.removePendingNotificationRequests(["dropped"]);
    });
    expect(screen.queryByText("due")).toBeNull();
    expect((await LocalNotifications.getPendingNotificationRequests()).map((r) => r.id)).toEqual(["later"]);
    act(() => jest.advanceTimersByTime(60 * 60_000));
    expect(screen.getByText("later")).toBeTruthy();
    expect(screen.queryByText("dropped")).toBeNull();
  });
});
