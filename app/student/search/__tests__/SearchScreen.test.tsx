/*
 * Renders the search screen on a student root store with seeded tutors, classes and schedules,
 * while the navigation is mocked. The tests cover the list, the searched tutor's tag and the chat
 * button, and check both what is on screen and which navigation callback ran with which records.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { Alert } from "@/platform/alert/alert";
import { createUserWithEmailAndPassword, getAuth } from "@/platform/firebase/auth";
import { seedClass, seedSchedule, seedUser } from "@/stores/schedules/__fixtures__/marketplace";
import { renderWithStores, studentRoot, withStudentCloud } from "@/student/__fixtures__/studentScreen";
import { SearchScreen, type SearchRouteParams } from "../SearchScreen";

withStudentCloud();

/**
 * Seeds two tutors and three classes. Trip is one minute old and drama two, so trip comes first in
 * a newest-first list; the fixed ages keep that order independent of how fast the seeding runs.
 */
async function seedMarket() {
  const hana = await seedUser({ type: "tutor", displayName: "Hana" });
  const minho = await seedUser({ type: "tutor", displayName: "Minho" });
  const drama = await seedClass({ tutorId: hana.id, hashtag: ["drama"], createdAt: new Date(Date.now() - 120_000) });
  const trip = await seedClass({ tutorId: minho.id, hashtag: ["trip"], createdAt: new Date(Date.now() - 60_000) });
  const booked = await seedClass({ tutorId: minho.id });
  await seedSchedule({ classId: drama.id, tutorId: hana.id });
  await seedSchedule({ classId: trip.id, tutorId: minho.id });
  // The booked class has a schedule, but a paid one, so it checks that having a schedule is not
  // enough to be listed.
  await seedSchedule({ classId: booked.id, tutorId: minho.id, status: "paid" });
  return { hana, minho, drama, trip, booked };
}

/**
 * Returns the navigation mocks with the rendered view and its stores, so a test can check calls
 * and also replace a store method.
 */
function renderSearch(params?: SearchRouteParams) {
  const navigation = { openTutorDetails: jest.fn(), openChat: jest.fn(), clearSearchedTutor: jest.fn() };
  const view = renderWithStores(<SearchScreen navigation={navigation} route={{ params }} />, studentRoot());
  return { ...view, navigation };
}

describe("SearchScreen", () => {
  it("lists the classes with an open schedule, each with its tutor, and opens a tutor's details", async () => {
    const m = await seedMarket();
    const { navigation } = renderSearch();
    await screen.findByTestId(`search-card-${m.trip.id}`);
    expect(screen.getByTestId(`search-card-${m.drama.id}`)).toBeTruthy();
    expect(screen.queryByTestId(`search-card-${m.booked.id}`)).toBeNull();
    expect(screen.getByText("#drama")).toBeTruthy();
    // The first button belongs to trip, the newer of the two listed classes, so the details have
    // to open with Minho.
    fireEvent.press(screen.getAllByText("Register Now")[0]);
    expect(navigation.openTutorDetails).toHaveBeenCalledWith(expect.objectContaining({ id: m.trip.id }), expect.objectContaining({ id: m.minho.id }));
  });

  it("shows only the searched tutor's classes under the tutor's dark tag, and removes the tag without a reload", async () => {
    const m = await seedMarket();
    const { navigation } = renderSearch({ teacherToSearch: { id: m.hana.id, displayName: "Hana" } });
    await screen.findByTestId(`search-card-${m.drama.id}`);
    expect(screen.queryByTestId(`search-card-${m.trip.id}`)).toBeNull();
    fireEvent.press(screen.getByTestId("search-tag-tutor"));
    expect(navigation.clearSearchedTutor).toHaveBeenCalled();
    // The mock leaves the route parameter on Hana, so the tag can disappear here just because the
    // search itself dropped the tutor.
    expect(screen.queryByTestId("search-tag-tutor")).toBeNull();
    // Hana's class is still listed right after the press, as the held results stay until the next
    // load.
    expect(screen.getByTestId(`search-card-${m.drama.id}`)).toBeTruthy();
  });

  it("opens the chat with a tutor once the room exists, and tells the student when it cannot", async () => {
    const m = await seedMarket();
    // Signs a student in before the chat button is pressed, so that the room is opened for a
    // current user.
    await createUserWithEmailAndPassword(getAuth(), "student@example.com", "secret-1");
    const { navigation, stores } = renderSearch({ teacherToSearch: { id: m.hana.id } });
    await screen.findByTestId(`search-card-${m.drama.id}`);
    await act(async () => fireEvent.press(screen.getByTestId("card-chat")));
    await waitFor(() => expect(navigation.openChat).toHaveBeenCalledWith(expect.stringContaining(m.hana.id), expect.objectContaining({ id: m.hana.id })));

    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
    // Replaced for one call, and answers through the failure callback, the path on which the
    // screen has to alert and lift its loading layer.
    jest.spyOn(stores.classStore, "findOrInitialzeChatRoom").mockImplementationOnce(async (_id, _ok, fail) => fail(new Error("offline")));
    await act(async () => fireEvent.press(screen.getByTestId("card-chat")));
    expect(alert).toHaveBeenCalledWith("The chat could not be opened. Please try again.");
    // Still one call, the one from the successful chat above: the failed attempt navigated
    // nowhere.
    expect(navigation.openChat).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("search-loading")).toBeNull();
  });
});
