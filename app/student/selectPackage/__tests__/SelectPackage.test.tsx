/*
 * Renders SelectPackage over seeded Firestore documents and checks both what the student sees and
 * what reaches navigate. Cases that need a class seed it before rendering, because mounting starts
 * the reads at once. Schedules and packages arrive asynchronously, so the assertions that depend
 * on them wait with findBy or waitFor.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { DeviceEventEmitter } from "react-native";
import { seedingFirestore } from "@/stores/__fixtures__/seedingFirestore";

import { Collection, DEVICE_EVENT } from "@/core/constants";
import { doc, setDoc, updateDoc } from "@/platform/firebase/firestore";
import { seedClass, seedSchedule, seedUser } from "@/stores/schedules/__fixtures__/marketplace";
import { fakeNavigation, renderWithStores, studentRoot, withStudentCloud } from "@/student/__fixtures__/studentScreen";
import { SelectPackage } from "../SelectPackage";

withStudentCloud();

/**
 * Both schedules belong to one class, and the single package has that class's routine and
 * duration, so packagesChoose is expected to hold just B-2.
 */
async function seedClassWithSchedules() {
  const tutor = await seedUser({ type: "tutor" });
  const lesson = await seedClass({ tutorId: tutor.id, routine: "5_TIMES", duration: "20_MINUTES" });
  // Months count from zero, so 4 is May. The late start makes the 20-minute lesson cross midnight.
  const first = await seedSchedule({ classId: lesson.id, tutorId: tutor.id, scheduleStartAt: new Date(2031, 4, 20, 23, 50), daysOfWeek: [2, 4] });
  const second = await seedSchedule({ classId: lesson.id, tutorId: tutor.id });
  await setDoc(doc(seedingFirestore(), Collection.PACKAGE_COLLECTION, "B-2"), { id: "B-2", routine: "5_TIMES", duration: "20_MINUTES" });
  return { tutor, lesson, first, second };
}

/**
 * Returns the fake navigation so that a case can check its calls. The failing-read case renders by
 * itself because it must pass in the root whose store it has mocked.
 */
function renderChoice(tutorId: string, classId: string) {
  const navigation = fakeNavigation();
  renderWithStores(<SelectPackage navigation={navigation} route={{ params: { tutorId, classId } }} />);
  return navigation;
}

describe("SelectPackage", () => {
  it("shows each open schedule and goes on with the chosen one and the class's packages", async () => {
    const { tutor, lesson, first } = await seedClassWithSchedules();
    const navigation = renderChoice(tutor.id, lesson.id);
    const block = await screen.findByTestId(`schedule-${first.id}`);
    // 23:50 plus the class's 20 minutes wraps round to 00:10.
    expect(screen.getByText("23:50 ~ 00:10")).toBeTruthy();
    expect(screen.getByText("Tuesday, 20 May 2031")).toBeTruthy();
    expect(screen.getAllByText("5 times per week")).toHaveLength(2);
    expect(screen.getByText("Tue")).toBeTruthy();
    // With nothing chosen the footer is not rendered at all, which differs from the disabled
    // button shown while the packages load.
    expect(screen.queryByTestId("select-package")).toBeNull();
    fireEvent.press(block);
    expect(screen.getByTestId(`schedule-${first.id}`).props.accessibilityState.selected).toBe(true);
    // The press chooses at once, but the button is enabled only when the package read has also
    // finished, so this has to wait.
    await waitFor(() => expect(screen.getByTestId("select-package").props.accessibilityState.disabled).toBe(false));
    fireEvent.press(screen.getByTestId("select-package"));
    expect(navigation.navigate).toHaveBeenCalledWith(
      "StatisticsScreen",
      expect.objectContaining({
        tutorId: tutor.id,
        selectedPackage: expect.objectContaining({ docId: first.docId }),
        packagesChoose: [expect.objectContaining({ id: "B-2" })],
      }),
    );
  });

  it("tells the student when the packages cannot be read and offers no way on until they are", async () => {
    const { tutor, lesson, first } = await seedClassWithSchedules();
    const navigation = fakeNavigation();
    const root = studentRoot();
    // Rejects a single call: the read started by open fails, and the later press on "Try again"
    // reaches the store's own method. It is set before rendering, since mounting begins the read.
    jest.spyOn(root.packageStore, "getPackageFromClass").mockRejectedValueOnce(new Error("offline"));
    renderWithStores(<SelectPackage navigation={navigation} route={{ params: { tutorId: tutor.id, classId: lesson.id } }} />, root);
    fireEvent.press(await screen.findByTestId(`schedule-${first.id}`));
    expect(await screen.findByText(/packages of this class could not be loaded/)).toBeTruthy();
    // The failed state still renders the button, disabled, so it can be pressed here to prove that
    // nothing navigates.
    await act(async () => fireEvent.press(screen.getByTestId("select-package")));
    expect(navigation.navigate).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByText("Try again")));
    await waitFor(() => expect(screen.getByTestId("select-package").props.accessibilityState.disabled).toBe(false));
    fireEvent.press(screen.getByTestId("select-package"));
    expect(navigation.navigate).toHaveBeenCalledWith("StatisticsScreen", expect.objectContaining({ packagesChoose: [expect.anything()] }));
  });

  it("reloads the schedules after a booking and forgets the one booked", async () => {
    const { tutor, lesson, first, second } = await seedClassWithSchedules();
    renderChoice(tutor.id, lesson.id);
    fireEvent.press(await screen.findByTestId(`schedule-${first.id}`));
    // The stored status changes before the event is emitted, because the reload it triggers reads
    // whatever is stored at that moment.
    await updateDoc(doc(seedingFirestore(), Collection.SCHEDULE, first.docId), { status: "pending" });
    await act(async () => {
      DeviceEventEmitter.emit(DEVICE_EVENT.REMOVE_PACKAGE_CHOOSED, first.id);
    });
    // The booked schedule leaves the list, the other stays, and the button goes because the chosen
    // docId no longer matches anything listed.
    await waitFor(() => expect(screen.queryByTestId(`schedule-${first.id}`)).toBeNull());
    expect(screen.getByTestId(`schedule-${second.id}`)).toBeTruthy();
    expect(screen.queryByTestId("select-package")).toBeNull();
  });

  it("says so for a class that cannot be found", async () => {
    // Nothing is seeded under this id, so the class list stays empty; loadSchedules then stops
    // early but still turns loading off, which hides the loading layer.
    renderChoice("tutor", "no-class");
    expect(await screen.findByText("This class could not be found.")).toBeTruthy();
    expect(screen.queryByTestId("select-package-loading")).toBeNull();
  });
});
