/*
 * Renders the notification route against a seeded user document and a store that start with the
 * same switches, then presses them as a tutor would. Each result is checked in up to three places:
 * the switch on screen, the store, and the stored document. The failure case runs first and the
 * successful one follows on the same screen, so the second press also shows that a failed write
 * leaves the switch usable.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { Collection } from "@/core/constants";
import { setI18nConfig } from "@/core/i18n";
import { addDoc, collection, getDoc } from "@/platform/firebase/firestore";
import { seedingFirestore } from "@/stores/__fixtures__/seedingFirestore";
import { cloudForEachTest } from "@/stores/__fixtures__/cloudSession";
import { renderWithStore } from "@/shared/__fixtures__/renderScreen";
import { RootStoreModel } from "@/stores/tutor";
import { NotificationRoute } from "../settingRoutes";

const ALL_ON = { acceptClass: true, postpone: true, midLesson: true, afterClass: true, reviewClass: true };

const session = cloudForEachTest();
// The first test looks labels up by their Korean text, so the language has to be fixed before
// anything renders.
beforeAll(() => setI18nConfig("ko"));

/**
 * The store gets the seeded document's id, so a write made by the screen lands in the document
 * that `stored` reads.
 */
async function tutorSwitches() {
  const ref = await addDoc(collection(seedingFirestore(), Collection.USER_COLLECTION), { id: "minji", type: "tutor", configure: ALL_ON });
  await session.signInAs("minji");
  const store = RootStoreModel.create({ userStore: { id: "minji", docId: ref.id, configure: ALL_ON } });
  renderWithStore(<NotificationRoute />, store);
  // Both readers are functions so that each call looks again; a value taken once would go stale
  // after the first press.
  const shown = (setting: string) => screen.getByTestId(`notification-${setting}`).props.value;
  const stored = async () => (await getDoc(ref)).data()!.configure;
  return { store, shown, stored };
}

describe("the tutor's notification switches", () => {
  it("name the first switch for requests and payments", async () => {
    await tutorSwitches();
    expect(screen.getByText("수업 요청 / 결제 완료")).toBeTruthy();
    expect(screen.queryByText("수업 수락")).toBeNull();
  });

  it("go back when the write fails, and save only the switch pressed when it goes through", async () => {
    const { store, shown, stored } = await tutorSwitches();
    // Armed only after seeding and rendering, so that the write it fails is the one caused by the
    // press below.
    session.cloud.failNextWrites(1);
    await act(async () => fireEvent(screen.getByTestId("notification-midLesson"), "valueChange", false));
    await waitFor(() => expect(screen.getByTestId("notification-failed")).toBeTruthy());
    expect(shown("midLesson")).toBe(true);
    expect(store.userStore.configure.midLesson).toBe(true);
    expect(await stored()).toEqual(ALL_ON);

    // The same press again, starting from true because the failed one was rolled back. With the
    // single failure used up, this write goes through.
    await act(async () => fireEvent(screen.getByTestId("notification-midLesson"), "valueChange", false));
    await waitFor(() => expect(store.userStore.configure.midLesson).toBe(false));
    expect(shown("midLesson")).toBe(false);
    // Comparing the whole object shows that the other four switches kept their stored values.
    expect(await stored()).toEqual({ ...ALL_ON, midLesson: false });
  });
});
