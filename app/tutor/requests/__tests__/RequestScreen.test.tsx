/*
 * Checks that the screen redraws when rows arrive in a list that was empty at first. A plain
 * object stands in for the navigator and gives the test control over the focus event, which is
 * what triggers loading.
 */
import { act, screen, waitFor } from "@testing-library/react-native";

import { Collection } from "@/core/constants";
import { addDoc, collection } from "@/platform/firebase/firestore";
import { seedingFirestore } from "@/stores/__fixtures__/seedingFirestore";
import { cloudForEachTest } from "@/stores/__fixtures__/cloudSession";
import { seedClass, seedSchedule, seedUser } from "@/stores/schedules/__fixtures__/marketplace";
import { renderWithStore } from "@/shared/__fixtures__/renderScreen";
import { RootStoreModel } from "@/stores/tutor";
import { RequestScreen, type RequestScreenNavigation } from "../RequestScreen";

const session = cloudForEachTest();

async function seedWaitingRequest() {
  const tutor = await seedUser({ type: "tutor" });
  const student = await seedUser({ type: "student", displayName: "Lan" });
  const klass = await seedClass({ tutorId: tutor.id });
  const schedule = await seedSchedule({ classId: klass.id, tutorId: tutor.id, studentId: student.id, status: "pending" });
  // One fixed time serves for both creation and update, so the seeded request does not depend on
  // when the test runs.
  const createdAt = new Date(2030, 0, 1, 10);
  const fields = { tutorId: tutor.id, scheduleId: schedule.id, studentId: student.id, status: "pending", rejectType: [] };
  const request = await addDoc(collection(seedingFirestore(), Collection.REQUEST), {
    ...fields,
    rejectDescription: "",
    createdAt,
    updatedAt: createdAt,
    deletedAt: null,
  });
  return { tutor, request };
}

describe("RequestScreen", () => {
  it("draws the requests that arrive after it was drawn empty", async () => {
    const { tutor, request } = await seedWaitingRequest();
    let focus = () => {};
    const navigation: RequestScreenNavigation = {
      isFocused: () => true,
      // Keeps the listener the screen registers, so that the test can fire focus itself, and
      // returns an unsubscribe function that does nothing.
      addListener: (_event, listener) => ((focus = listener), () => undefined),
    };
    await session.signInAs(tutor.id);
    const store = RootStoreModel.create({ userStore: { id: tutor.id } });
    renderWithStore(<RequestScreen navigation={navigation} />, store);
    // The request already exists in the cloud, but drawing the screen alone loads nothing, so its
    // card must not be there yet.
    expect(screen.queryByTestId(`request-card-${request.id}`)).toBeNull();

    await act(async () => focus());
    // Waiting for the store first separates loading from drawing: if only the next expectation
    // fails, the row was read but the list did not redraw.
    await waitFor(() => expect(store.requestStore.listWaitingRequest).toHaveLength(1));
    expect(await screen.findByTestId(`request-card-${request.id}`)).toBeTruthy();
  });
});
