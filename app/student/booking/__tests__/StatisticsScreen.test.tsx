/*
 * Runs the booking screen against a seeded test database and checks both what the student sees and
 * what ends up stored. Each test seeds a tutor, statistic, class, schedule and signed-in student,
 * renders the screen with a root store, then drives it by test ids and texts. Navigation is a pair
 * of mocks, so a finished booking is recognised by the call to showMyClasses. The stored schedule,
 * requests and statistic are then read back directly, which also proves that refused or failed
 * bookings wrote nothing.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { getSnapshot } from "mobx-state-tree";
import { DeviceEventEmitter } from "react-native";
import { seedingFirestore } from "@/stores/__fixtures__/seedingFirestore";

import { Collection, DEVICE_EVENT } from "@/core/constants";
import { addDoc, collection, doc, getDoc, getDocs, query, updateDoc, where } from "@/platform/firebase/firestore";
import type { PackageDocument } from "@/stores/packages/packageRecord";
import { read, seedClass, seedSchedule, seedUser } from "@/stores/schedules/__fixtures__/marketplace";
import { ScheduleModel, scheduleFromDocument } from "@/stores/schedules/scheduleRecord";
import { renderWithStores, studentRoot, withStudentCloud } from "@/student/__fixtures__/studentScreen";
import { StatisticsScreen } from "../StatisticsScreen";

/**
 * Shared by the tests below for signing in and for making writes fail on demand.
 */
const lab = withStudentCloud();

/**
 * The price follows from the lesson count, so A-1 with 4 lessons costs 28 and its pill can be
 * found by "₩28".
 */
const pkg = (id: string, month: string, lessonCount: number): PackageDocument => ({
  id,
  routine: "3_TIMES",
  duration: "30_MINUTES",
  month,
  lessonCount,
  price: lessonCount * 7,
  productId: `kelu.${id}`,
});
/**
 * B-4 is the package that offeredPackages filters out. Its place at index 2 matters: one test
 * passes it alone to get a class with nothing to offer.
 */
const PACKAGES = [pkg("A-1", "1_MONTH", 4), pkg("A-3", "3_MONTHS", 12), pkg("B-4", "3_MONTHS", 60)];
// A Wednesday; the schedule holds lessons on Mondays, Wednesdays and Fridays.
const START = new Date(2030, 11, 4, 19, 0);

/**
 * The tutor's document counts 9 bookings and the statistic 7, so the screen shows which it reads;
 * `inStep` makes them agree, as the bookings that count keep them (the rules take the count up by one).
 */
async function seedBooking({ daysOfWeek = [1, 3, 5], inStep = false }: { daysOfWeek?: number[]; inStep?: boolean } = {}) {
  const db = seedingFirestore();
  const tutor = await seedUser({ type: "tutor", displayName: "Kim Hana" });
  // The points average 4.33, and two posts are the fewest that make the "Read More" link appear.
  await updateDoc(doc(db, Collection.USER_COLLECTION, tutor.docId), {
    "tutorInfo.totalRequested": inStep ? 7 : 9,
    "tutorInfo.review": {
      reviewPoints: [5, 4, 4],
      reviewPost: [
        { studentId: "s1", studentName: "Lan", studentImg: "", point: 5, description: "Clear and kind.", createdAt: new Date(2030, 0, 2, 15, 4, 5) },
        { studentId: "s2", studentName: "Minh", studentImg: "", point: 4, description: "Good drills.", createdAt: new Date(2030, 0, 3) },
      ],
    },
  });
  // The only statistic document for this tutor, with nobody in requestedUserIds yet, so a first
  // booking by the student must add both to the count and to that list.
  await addDoc(collection(db, Collection.STATISTIC_COLLECTION), {
    tutorId: tutor.id,
    totalRequested: 7,
    totalReRequest: 2,
    requestedUserIds: [],
    day: [],
    month: [],
  });
  const klass = await seedClass({ tutorId: tutor.id });
  const schedule = await seedSchedule({ classId: klass.id, tutorId: tutor.id, scheduleStartAt: START, daysOfWeek });
  const student = await seedUser({ type: "student" });
  // The sign-in comes last, after the seeding, and uses the id of the student just created;
  // renderScreen puts the same student into the user store, so both agree on who books.
  await lab.signInAs(student.id);
  return { tutor, klass, schedule, student };
}

/**
 * Builds the route param from the stored document through the model and takes its snapshot, so the
 * screen receives plain data of the shape the model defines. It is a copy: later changes to the
 * document do not reach it.
 */
async function scheduleParam(docId: string) {
  const snapshot = await getDoc(doc(seedingFirestore(), Collection.SCHEDULE, docId));
  return getSnapshot(ScheduleModel.create(scheduleFromDocument(docId, snapshot.data() ?? {})));
}

/**
 * Takes the first match, which relies on seedBooking having added exactly one statistic for the
 * tutor.
 */
const statistic = async (tutorId: string) =>
  (await getDocs(query(collection(seedingFirestore(), Collection.STATISTIC_COLLECTION), where("tutorId", "==", tutorId)))).docs[0].data();
/**
 * Gives an empty array when nothing was requested, so tests can check that a booking left no
 * trace.
 */
const requests = async (scheduleId: string) =>
  (await getDocs(query(collection(seedingFirestore(), Collection.REQUEST), where("scheduleId", "==", scheduleId)))).docs.map((d) => d.data());

async function renderScreen(
  market: Awaited<ReturnType<typeof seedBooking>>,
  { packagesChoose = PACKAGES, canLearnTestClass = false, root }: { packagesChoose?: PackageDocument[]; canLearnTestClass?: boolean; root?: ReturnType<typeof studentRoot> } = {},
) {
  const navigation = { openChat: jest.fn(), showMyClasses: jest.fn() };
  // A root passed in is used as it is, and canLearnTestClass then has no effect; otherwise the
  // store gets the seeded student and the wanted test-class right.
  const stores =
    root ?? studentRoot({ userStore: { id: market.student.id, docId: market.student.docId, studentInfo: { canLearnTestClass } } });
  const params = { tutorId: market.tutor.id, selectedPackage: await scheduleParam(market.schedule.docId), packagesChoose };
  renderWithStores(<StatisticsScreen navigation={navigation} route={{ params }} />, stores);
  // The name appears only after the tutor's record has loaded. Waiting for it here means that a
  // later press of "Register Now" does not have to wait for the tutor.
  await screen.findByText("Kim Hana");
  return { navigation, stores };
}

async function register() {
  // The press starts a chain of promises, so it runs inside an async act to let the resulting
  // state changes settle. What comes at the end of the chain may still need waitFor.
  await act(async () => fireEvent.press(screen.getByTestId("booking-register")));
}


describe("StatisticsScreen", () => {
  it("shows the tutor's totals, card and reviews, the first review until Read More", async () => {
    const market = await seedBooking();
    await renderScreen(market);
    // The totals are read by their own effect, separate from the tutor's record, so finding the
    // tutor's name does not prove they have arrived.
    await waitFor(() => expect(screen.getByTestId("booking-total")).toHaveTextContent(/7/));
    expect(screen.getByTestId("booking-re-register")).toHaveTextContent(/2/);
    expect(screen.getByText("4.3(3)")).toBeTruthy();
    // The 9 comes from the tutor's own document and the 7 above from the statistic; equal seeds
    // would hide a mix-up of the two.
    expect(screen.getByText("9")).toBeTruthy();
    expect(screen.getByText("Clear and kind.")).toBeTruthy();
    expect(screen.getByText("2030-01-02 03:04:05 ")).toBeTruthy();
    expect(screen.queryByText("Good drills.")).toBeNull();
    fireEvent.press(screen.getByText("Read More"));
    expect(screen.getByText("Good drills.")).toBeTruthy();
    // The same link closes the list again, so the second post has to disappear.
    fireEvent.press(screen.getByText("Show less"));
    expect(screen.queryByText("Good drills.")).toBeNull();
  });

  it("books the schedule with the chosen package, then counts the request once and opens the class list", async () => {
    const market = await seedBooking({ inStep: true });
    const booked = jest.fn();
    // Listens for the event that the booking sends with the schedule's id after the statistic has
    // been counted.
    const subscription = DeviceEventEmitter.addListener(DEVICE_EVENT.REMOVE_PACKAGE_CHOOSED, booked);
    const { navigation, stores } = await renderScreen(market, { canLearnTestClass: false });
    fireEvent.press(screen.getByTestId("booking-confirm"));
    expect(screen.getByText("How many months do you want?")).toBeTruthy();
    // B-4 was passed in with the others but must not be offered, and with no pill pressed yet the
    // register button stays disabled.
    expect(screen.queryByTestId("booking-pill-B-4")).toBeNull();
    expect(screen.getByTestId("booking-register").props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByText("3 times A Week/ 1 Month/ ₩28"));
    await register();

    // showMyClasses is called after the schedule is written and the statistic counted, so the
    // reads that follow see the finished booking.
    await waitFor(() => expect(navigation.showMyClasses).toHaveBeenCalledTimes(1));
    const schedule = await read(Collection.SCHEDULE, market.schedule.docId);
    expect(schedule).toMatchObject({ status: "pending", packageId: "A-1", tutorId: market.tutor.id, studentId: market.student.id, studentPostponeTime: 0 });
    // Four lessons from Wednesday 4 December on Mondays, Wednesdays and Fridays: the 4th, Friday
    // the 6th, Monday the 9th and Wednesday the 11th. The start day itself counts as the first
    // lesson.
    expect(schedule.lessons.map((l: { lessonStartTime: { toDate(): Date } }) => l.lessonStartTime.toDate().getDate())).toEqual([4, 6, 9, 11]);
    // The schedule ends with its last lesson: the 11th at 19:00 plus 30 minutes.
    expect(schedule.scheduleEndAt.toDate()).toEqual(new Date(2030, 11, 11, 19, 30));
    expect(await requests(market.schedule.id)).toEqual([
      expect.objectContaining({ tutorId: market.tutor.id, studentId: market.student.id, status: "pending", rejectType: [], rejectDescription: "" }),
    ]);
    expect(await statistic(market.tutor.id)).toMatchObject({ totalRequested: 8, requestedUserIds: [market.student.id] });
    expect(booked).toHaveBeenCalledWith(market.schedule.id);
    // The booking does not wait for this update before it opens the class list, so the document
    // may change a little later than the navigation call.
    await waitFor(async () => expect((await read(Collection.USER_COLLECTION, market.student.docId)).studentInfo.canLearnTestClass).toBe(false));
    expect(stores.userStore.getCanLearnTestClass).toBe(false);

    // The screen is still mounted because navigation is mocked. The confirmation stays booked
    // after a success, so a second attempt must add neither a request nor a count.
    fireEvent.press(screen.getByTestId("booking-confirm"));
    await register();
    expect(await requests(market.schedule.id)).toHaveLength(1);
    expect((await statistic(market.tutor.id)).totalRequested).toBe(8);
    // The emitter is shared across the app, so the listener would otherwise stay on for the
    // following tests.
    subscription.remove();
  });

  it("tells a second student that the schedule was taken, and writes and counts nothing", async () => {
    const market = await seedBooking();
    const { navigation } = await renderScreen(market);
    // The schedule is taken after the screen received its copy, which still shows it as open. Only
    // the check made while writing can notice the other student.
    await updateDoc(doc(seedingFirestore(), Collection.SCHEDULE, market.schedule.docId), { status: "pending", studentId: "first-student" });
    fireEvent.press(screen.getByTestId("booking-confirm"));
    fireEvent.press(screen.getByTestId("booking-pill-A-3"));
    await register();
    expect(await screen.findByText("Another student has just booked this schedule. Please choose another one.")).toBeTruthy();
    // The first student keeps the schedule, and the empty lessons show that no part of the second
    // booking was stored.
    expect(await read(Collection.SCHEDULE, market.schedule.docId)).toMatchObject({ studentId: "first-student", lessons: [] });
    expect(await requests(market.schedule.id)).toEqual([]);
    expect((await statistic(market.tutor.id)).totalRequested).toBe(7);
    expect(navigation.showMyClasses).not.toHaveBeenCalled();
  });

  it("leaves the schedule open after a failed write, tells the student, and counts only the booking that succeeds", async () => {
    const market = await seedBooking({ inStep: true });
    const { navigation } = await renderScreen(market);
    fireEvent.press(screen.getByTestId("booking-confirm"));
    fireEvent.press(screen.getByTestId("booking-pill-A-1"));
    // Set after all seeding and just before the press, so that the one failing write belongs to
    // the booking and not to the setup.
    lab.cloud.failNextWrites(1);
    await register();
    expect(await screen.findByText("The booking could not be saved. Please check the connection and try again.")).toBeTruthy();
    // A failed booking leaves nothing half done: the status is still "new", there is no request
    // and the count is unchanged.
    expect((await read(Collection.SCHEDULE, market.schedule.docId)).status).toBe("new");
    expect(await requests(market.schedule.id)).toEqual([]);
    expect((await statistic(market.tutor.id)).totalRequested).toBe(7);

    // No pill is pressed again: a failure keeps the dialog open with its choice, and the booking
    // flag has been lowered, so the same button can retry at once.
    await register();
    await waitFor(() => expect(navigation.showMyClasses).toHaveBeenCalled());
    expect(await requests(market.schedule.id)).toHaveLength(1);
    // One failure and one success take the count from 7 to 8, not to 9.
    expect((await statistic(market.tutor.id)).totalRequested).toBe(8);
  });

  it("keeps Register Now busy until the tutor's record is there, then books with the tutor's id", async () => {
    const market = await seedBooking();
    const root = studentRoot({ userStore: { id: market.student.id, docId: market.student.docId, studentInfo: { canLearnTestClass: false } } });
    // Keeps the real method before the spy replaces it, so the held call can still read the tutor
    // once it is let go.
    const readTutor = root.tutorStore.getInformationTutor;
    let release = () => {};
    // The executor runs at once, so release holds the real resolver before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the first read is held back; later calls would go to the real method again.
    jest.spyOn(root.tutorStore, "getInformationTutor").mockImplementationOnce((id) => held.then(() => readTutor(id)));
    const navigation = { openChat: jest.fn(), showMyClasses: jest.fn() };
    const params = { tutorId: market.tutor.id, selectedPackage: await scheduleParam(market.schedule.docId), packagesChoose: PACKAGES };
    // Renders directly because renderScreen waits for the tutor's name, which cannot appear while
    // the read is held.
    renderWithStores(<StatisticsScreen navigation={navigation} route={{ params }} />, root);
    fireEvent.press(screen.getByTestId("booking-confirm"));
    fireEvent.press(screen.getByTestId("booking-pill-A-1"));
    // Busy before any press of the button: a pill is selected but the tutor is still loading.
    expect(screen.getByTestId("booking-register-busy")).toBeTruthy();
    // This press is accepted, not dropped. The booking begins and waits for the tutor, so nothing
    // is written yet.
    await register();
    expect(screen.getByTestId("booking-register").props.accessibilityState.busy).toBe(true);
    expect(await requests(market.schedule.id)).toEqual([]);

    // Letting the read finish is enough for the waiting booking to go on; the button is not
    // pressed a second time.
    await act(async () => release());
    await waitFor(() => expect(navigation.showMyClasses).toHaveBeenCalled());
    expect((await requests(market.schedule.id))[0].tutorId).toBe(market.tutor.id);
    expect((await read(Collection.SCHEDULE, market.schedule.docId)).tutorId).toBe(market.tutor.id);
  });

  it("books only a single test lesson while the test-class right holds", async () => {
    const market = await seedBooking();
    // All the packages are passed in, yet the right to a test class takes precedence and no pill
    // is offered.
    const { navigation } = await renderScreen(market, { canLearnTestClass: true });
    fireEvent.press(screen.getByTestId("booking-confirm"));
    expect(screen.getByText("You can only register for 1 Test class")).toBeTruthy();
    expect(screen.queryByTestId("booking-pill-A-1")).toBeNull();
    // Nothing can be registered here: the dialog says what to do where the button would be dead.
    expect(screen.queryByTestId("booking-register")).toBeNull();
    expect(screen.getByTestId("booking-test-class-only")).toBeTruthy();
    expect((await read(Collection.SCHEDULE, market.schedule.docId)).status).toBe("new");
    expect(navigation.showMyClasses).not.toHaveBeenCalled();
  });

  it("books one ten-minute lesson for a class without packages", async () => {
    const market = await seedBooking();
    // B-4 alone is filtered out, which leaves an empty list. The dialog then asks to try the class
    // and can register without a pill.
    const { navigation } = await renderScreen(market, { packagesChoose: [PACKAGES[2]] });
    fireEvent.press(screen.getByTestId("booking-confirm"));
    expect(screen.getByText("Do you really want to try this class ?")).toBeTruthy();
    await register();
    await waitFor(() => expect(navigation.showMyClasses).toHaveBeenCalled());
    const schedule = await read(Collection.SCHEDULE, market.schedule.docId);
    expect(schedule.packageId).toBe("");
    expect(schedule.lessons).toHaveLength(1);
    // With no package chosen, the booking falls back to the single test lesson, which lasts from
    // 19:00 to 19:10; the package id is stored as an empty string.
    expect(schedule.scheduleEndAt.toDate()).toEqual(new Date(2030, 11, 4, 19, 10));
  });

  it("refuses a schedule without lesson days instead of searching without end", async () => {
    // Without weekdays no lesson date can ever match. The date step reports this before the
    // booking is written, so the student gets a message and the schedule stays "new".
    const market = await seedBooking({ daysOfWeek: [] });
    await renderScreen(market, { packagesChoose: [] });
    fireEvent.press(screen.getByTestId("booking-confirm"));
    await register();
    expect(await screen.findByText("This schedule has no lesson days, so it cannot be booked. Please choose another one.")).toBeTruthy();
    expect((await read(Collection.SCHEDULE, market.schedule.docId)).status).toBe("new");
  });
});
