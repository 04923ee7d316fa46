/*
 * Runs the whole tutor app against a test cloud with a fixed clock, from first start to reminders.
 * Each test fills storage or the cloud first and renders afterwards, because the app reads its
 * saved navigation state and user as it starts. Results are read from the screen, from
 * `AsyncStorage` and from the pending local notifications, mostly inside `waitFor`, since the app
 * writes them asynchronously.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, render, screen, waitFor } from "@testing-library/react-native";
import dayjs from "dayjs";

import { startTestCloud, type TestCloud } from "@emulator/testCloud/startTestCloud";
import { Collection, KEY_BEFORE_CLASS_NOTIFY_IDS, KEY_DURING_CLASS_NOTIFY_IDS } from "@/core/constants";
import { Alert } from "@/platform/alert/alert";
import { addDoc, collection, getFirestore } from "@/platform/firebase/firestore";
import { getMessaging, onMessage, subscribeToTopic } from "@/platform/firebase/messaging";
import { LocalNotifications } from "@/platform/notifications/localNotifications";
import { RootNavigation } from "@/shared/navigation/RootNavigation";
import { TutorApp } from "../TutorApp";

// A weekday afternoon; only the clock is fixed, every timer runs as usual.
const NOW = new Date(2031, 4, 14, 14, 15);

/**
 * A saved navigation state nested as the navigators are: the root holds `mainStack`, which holds
 * `Tabbar`, which holds the `overview` tab.
 */
const ON_STAT_TAB = {
  index: 0,
  routes: [{ name: "mainStack", state: { index: 0, routes: [{ name: "Tabbar", state: { index: 0, routes: [{ name: "overview" }] } }] } }],
};

let cloud: TestCloud;
beforeEach(async () => {
  // `setSystemTime` works only with fake timers on, so the listed timers are exempted by name:
  // `waitFor`, the cloud and the app would otherwise hang on timers that nobody advances.
  jest.useFakeTimers({ doNotFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "setImmediate", "clearImmediate", "nextTick", "queueMicrotask"] });
  jest.setSystemTime(NOW);
  cloud = await startTestCloud();
  await AsyncStorage.clear();
});
// Pending reminders are cancelled first, so that one test's requests do not turn up in the next
// test's `reminderTexts`.
afterEach(async () => {
  const pending = await LocalNotifications.getPendingNotificationRequests();
  LocalNotifications.removePendingNotificationRequests(pending.map((request) => request.id));
  jest.restoreAllMocks();
  jest.useRealTimers();
  await cloud.close();
});

/**
 * A key that was never written reads as null, because the fallback text "null" is parsed too.
 */
const read = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? "null");

/**
 * Stores a class and a paid schedule that has a lesson today: the range runs from 1 May to 30 June
 * (months count from 0) and the only week day is that of `NOW`. The two are linked by the `id`
 * field of the class, not by the document id that `addDoc` generates.
 */
async function seedPaidLesson(scheduleId: string, lessonStartTime: string) {
  const db = getFirestore();
  await addDoc(collection(db, Collection.CLASS_COLLECTION), { id: `class-${scheduleId}`, duration: "30_MINUTES" });
  await addDoc(collection(db, Collection.SCHEDULE), {
    id: scheduleId,
    classId: `class-${scheduleId}`,
    tutorId: "tutor-1",
    studentId: "student-1",
    status: "paid",
    scheduleStartAt: new Date(2031, 4, 1, 9, 0),
    scheduleEndAt: new Date(2031, 5, 30, 18, 0),
    daysOfWeek: [NOW.getDay()],
    lessonStartTime,
    lessons: [],
  });
}

/**
 * Sorted, so that expectations do not depend on the order in which the reminders were planned.
 */
const reminderTexts = async () => (await LocalNotifications.getPendingNotificationRequests()).map((request) => request.body).sort();

describe("TutorApp", () => {
  it("opens on the sign-in screen on a first start, in Korean, and stores no language", async () => {
    render(<TutorApp />);
    expect(await screen.findByText("튜터로 등록하기")).toBeTruthy();
    expect(dayjs.locale()).toBe("ko");
    expect(await AsyncStorage.getItem("language")).toBeNull();
  });

  it("reopens a saved state on the statistics tab, with its Korean labels", async () => {
    await AsyncStorage.setItem("NAVIGATION_STATE", JSON.stringify(ON_STAT_TAB));
    render(<TutorApp />);
    expect(await screen.findByText("현황")).toBeTruthy();
    for (const label of ["통계", "채팅", "의뢰", "내 수업"]) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  });

  // `createAccount` is among `EXCLUDED_ROUTES` and `forgotPasswordScreen` is not, so only the
  // second move may leave a saved state. Waiting for the route name first makes sure the move was
  // handled before the state is read.
  it("writes the route name on every change but no state while a registration step is shown", async () => {
    render(<TutorApp />);
    await screen.findByText("튜터로 등록하기");
    await act(async () => RootNavigation.navigate("authenticationStack", { screen: "createAccount" }));
    await waitFor(async () => expect(await read("STATUS_ROUTE")).toBe("createAccount"));
    expect(await read("NAVIGATION_STATE")).toBeNull();
    await act(async () => RootNavigation.navigate("authenticationStack", { screen: "forgotPasswordScreen" }));
    await waitFor(async () => expect(await read("STATUS_ROUTE")).toBe("forgotPasswordScreen"));
    expect(await read("NAVIGATION_STATE")).toMatchObject({ routes: [{ name: "authenticationStack" }] });
  });
});

describe("the tutor tab bar", () => {
  // Runs after the outer `beforeEach`, which clears the storage, so these entries survive. The id
  // `tutor-1` is the one `seedPaidLesson` gives its schedules.
  beforeEach(async () => {
    await AsyncStorage.setItem("NAVIGATION_STATE", JSON.stringify(ON_STAT_TAB));
    await AsyncStorage.setItem("user_info", JSON.stringify({ userStore: { id: "tutor-1", docId: "" } }));
  });

  it("plans today's reminders with the time first, and again on a payments message", async () => {
    await seedPaidLesson("s-1", "15:00");
    render(<TutorApp />);
    await screen.findByText("현황");
    // One 30-minute lesson at 15:00 gives two reminders, one for its start and one for its end at
    // 15:30.
    await waitFor(async () => expect(await reminderTexts()).toEqual(["15:00에 수업이 시작됩니다", "15:30에 수업이 끝납니다"]));
    expect(await read(KEY_BEFORE_CLASS_NOTIFY_IDS)).toEqual(["s-1"]);
    expect(await read(KEY_DURING_CLASS_NOTIFY_IDS)).toEqual(["s-1"]);

    await seedPaidLesson("s-2", "16:00");
    await subscribeToTopic(getMessaging(), "adminSendNotiToTutors");
    // Resolves once the message has been delivered, and `act` waits for that. The listener is
    // registered before the send, or the message could be missed, and it removes itself at the
    // first message.
    await act(
      () =>
        new Promise<void>((resolve) => {
          const stop = onMessage(getMessaging(), () => (stop(), resolve()));
          cloud.accounts.messaging.sendToTopic("adminSendNotiToTutors", { notification: { title: "Kelu", body: "결제 완료" }, data: { title: "payments" } });
        }),
    );
    // Until the ids are stored the read may give null; spreading that throws, and `waitFor` simply
    // tries again.
    await waitFor(async () => expect([...(await read(KEY_BEFORE_CLASS_NOTIFY_IDS))].sort()).toEqual(["s-1", "s-2"]));
    // Two lessons with two reminders each.
    expect(await reminderTexts()).toHaveLength(4);
    expect(await screen.findByText("결제 완료")).toBeTruthy();
  });

  it("shows a reminder that comes due as the notification banner, never as an alert", async () => {
    const alert = jest.spyOn(Alert, "alert");
    render(<TutorApp />);
    await screen.findByText("현황");
    await act(async () => {
      // `fireDate` is the fixed current time, so the reminder is due at once.
      LocalNotifications.addNotificationRequest({ id: "due", title: "Notify", body: "15:00에 수업이 시작됩니다", badge: 1, fireDate: new Date() });
    });
    expect(await screen.findByRole("alert", { name: "Notify" })).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });
});
