/*
 * Drives the home screen through a failed first load of both tutor lists: the failure notice
 * appears, and pressing its retry clears it.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { logger } from "@/core/logger";
import { fakeNavigation, renderWithStores, studentRoot, withStudentCloud } from "@/student/__fixtures__/studentScreen";
import { HomeScreen } from "../HomeScreen";

withStudentCloud();

it("tells the student when the tutors cannot be read, and reads them again on request", async () => {
  jest.spyOn(logger, "log").mockImplementation(() => undefined);
  const root = studentRoot();
  // Only the first call resolves to false. Once that value is used up the spy falls through to the
  // store's real method, so the read after the retry is a genuine one and the count reaches 2.
  const recommendations = jest.spyOn(root.tutorStore, "getListTutorRecommendation").mockResolvedValueOnce(false);
  jest.spyOn(root.tutorStore, "getListHighReviewTutor").mockResolvedValueOnce(false);
  const navigation = { ...fakeNavigation(), openSettings: jest.fn(), openSearch: jest.fn(), openBooks: jest.fn() };
  renderWithStores(<HomeScreen navigation={navigation} />, root);
  act(() => navigation.emit("focus"));
  expect(await screen.findByText("The tutors could not be loaded.")).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText("Try again")));
  await waitFor(() => expect(screen.queryByTestId("home-load-failed")).toBeNull());
  expect(recommendations).toHaveBeenCalledTimes(2);
});
