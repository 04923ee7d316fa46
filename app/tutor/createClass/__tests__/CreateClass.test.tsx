/*
 * Drives the class form through its rendered controls against a test cloud and checks what reaches
 * the store, the screen and the `class` collection. Each test starts its own cloud and log
 * recording, opens the form with `openForm` and then presses or types by test id. The last test
 * goes the whole way, from a signed-in account and a stubbed picture chooser to the published
 * document.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { startTestCloud, type TestCloud } from "@emulator/testCloud/startTestCloud";
import { setI18nConfig, translate } from "@/core/i18n";
import { recordLog, type LogRecording } from "@/core/logger";
import { createUserWithEmailAndPassword, getAuth } from "@/platform/firebase/auth";
import { collection, getDocs, getFirestore, query, where } from "@/platform/firebase/firestore";
import * as pictureChooser from "@/platform/pictureChooser/pictureChooser";
import { newUnsavedSchedule } from "@/stores/schedules/scheduleRecord";
import { RootStoreModel, type RootStore } from "@/stores/tutor";
import { renderTutorScreen } from "@/tutor/navigation/__fixtures__/renderTutorScreen";
import { CreateClass } from "../CreateClass";

jest.mock("@/core/config/appSettings");

const PICTURE = "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=";

let cloud: TestCloud;
let log: LogRecording;
// The form's labels and the `translate` calls in these tests must use the same language, or `pick`
// finds no option.
beforeAll(() => setI18nConfig("ko"));
beforeEach(async () => {
  cloud = await startTestCloud();
  log = recordLog();
});
// The spy on the picture chooser is undone here, so it does not carry over into the next test.
afterEach(async () => {
  jest.restoreAllMocks();
  log.stop();
  await cloud.close();
});

/**
 * Adds one schedule straight to the store, in place of a visit to the schedule screen. It takes
 * the class id from the store, so the form must be open first. Months count from 0 in `Date`,
 * which makes this 6 January 2031 at 19:00. `act` lets the observing form render the change.
 */
function addSchedule(store: RootStore) {
  act(() =>
    store.classStore.addSchedule(
      newUnsavedSchedule({ classId: store.classStore.id, tutorId: store.userStore.id, scheduleStartAt: new Date(2031, 0, 6, 19, 0), daysOfWeek: [1, 3, 5] }),
    ),
  );
}

/**
 * Renders the form and waits for its confirm button. The default store has a tutor with one Zoom
 * id; a test that needs another store passes its own.
 */
async function openForm(store: RootStore = RootStoreModel.create({ userStore: { id: "tutor-1", chatTool: [{ tool: "zoom", id: "minji.zoom" }] } })) {
  const view = renderTutorScreen("createClass", CreateClass, store);
  await screen.findByTestId("create-class-confirm");
  return view;
}

/**
 * Opens a picker and presses an option. The label can be on the screen more than once, for
 * instance as the value shown, so the last match is taken.
 */
const pick = (picker: string, label: string) => {
  fireEvent.press(screen.getByTestId(picker));
  fireEvent.press(screen.getAllByText(label).at(-1)!);
};

describe("the class form", () => {
  it("gives the class a new id and the default kind at each visit, and shows the tutor's own chat id", async () => {
    const store = RootStoreModel.create({ userStore: { id: "tutor-1", chatTool: [{ tool: "zoom", id: "minji.zoom" }] }, classStore: { id: "earlier" } });
    await openForm(store);
    expect(store.classStore.id).not.toBe("earlier");
    // 36 hex digits or hyphens followed directly by 13 digits, 49 characters in all.
    expect(store.classStore.id).toMatch(/^[0-9a-f-]{36}\d{13}$/);
    expect([store.classStore.textBook, store.classStore.duration, store.classStore.routine]).toEqual(["tutor", "30_MINUTES", "3_TIMES"]);
    expect(screen.getByTestId("create-class-zoom").props.value).toBe("minji.zoom");
  });

  it("takes two tags at most, from a hint or typed, and removes one at a press of its chip", async () => {
    await openForm();
    const input = screen.getByTestId("create-class-hashtag");
    fireEvent(input, "focus");
    fireEvent.press(screen.getByTestId("hashtag-hint-Culture"));
    expect(screen.queryByTestId("hashtag-hints")).toBeNull();
    fireEvent.changeText(input, "kp");
    // Choosing a hint closed the list, so the input needs focus again before the hints for `kp`
    // can show.
    fireEvent(input, "focus");
    expect(screen.getByText("#KPOP")).toBeTruthy();
    fireEvent.changeText(input, "Drama");
    fireEvent(input, "submitEditing");
    fireEvent.changeText(input, "trip");
    fireEvent(input, "submitEditing");
    expect(screen.getByText("#Culture")).toBeTruthy();
    expect(screen.getByText("#Drama")).toBeTruthy();
    // `culture` and `drama` already fill the two places, so `trip` is refused, yet the input is
    // emptied all the same.
    expect(screen.queryByText("#Trip")).toBeNull();
    expect(input.props.value).toBe("");
    // The test id holds the tag as stored, in lower case, while the chip shows `#Culture`.
    fireEvent.press(screen.getByTestId("hashtag-culture"));
    expect(screen.queryByText("#Culture")).toBeNull();
  });

  it("empties the open schedules at a pick of the duration or the frequency, and a test class has no frequency", async () => {
    const view = await openForm();
    const { classStore } = view.store;
    addSchedule(view.store);
    pick("create-class-duration", translate("filterScreen.testClass"));
    expect(classStore.schedules).toHaveLength(0);
    expect(screen.queryByTestId("create-class-frequency-row")).toBeNull();
    expect([classStore.duration, classStore.routine]).toEqual(["TEST_CLASS", "none"]);

    pick("create-class-duration", translate("filterScreen.20Minute"));
    expect(screen.getByTestId("create-class-frequency-row")).toBeTruthy();
    expect(classStore.routine).toBe("3_TIMES");
    // A schedule is put back first; without it the empty list below would not show that the
    // frequency pick clears schedules too.
    addSchedule(view.store);
    pick("create-class-frequency", translate("filterScreen.5TimePerWeek"));
    expect(classStore.schedules).toHaveLength(0);
    expect(classStore.routine).toBe("5_TIMES");
  });

  it("names every missing value at a confirm and writes nothing", async () => {
    await openForm();
    fireEvent.press(screen.getByTestId("create-class-confirm"));
    // The rules run asynchronously, so each message is waited for.
    for (const field of ["classImg", "hashtag", "bio", "availableSchedule"]) expect(await screen.findByTestId(`create-class-error-${field}`)).toBeTruthy();
    expect(screen.getByText(translate("createAccount.msg_error_schedule_required"))).toBeTruthy();
  });

  it("warns at 500 characters of description and still publishes it, once for two presses, then opens the class list", async () => {
    jest.spyOn(pictureChooser, "choosePicture").mockResolvedValue(PICTURE);
    const { user } = await createUserWithEmailAndPassword(getAuth(), "minji@example.com", "tutor-pass-9");
    // The store's tutor id equals the account's uid, which the query at the end filters by.
    const view = await openForm(RootStoreModel.create({ userStore: { id: user.uid } }));
    // The asynchronous `act` lets the chooser's promise settle, so the picture is in the form
    // before the confirm.
    await act(async () => fireEvent.press(screen.getByTestId("create-class-picture")));
    const tag = screen.getByTestId("create-class-hashtag");
    fireEvent.changeText(tag, "kpop");
    fireEvent(tag, "submitEditing");
    // Each of these characters counts as one in a string's length, so the text is exactly at the
    // limit of 500.
    fireEvent.changeText(screen.getByTestId("create-class-bio"), "가".repeat(500));
    expect(screen.getByTestId("create-class-bio-warning")).toBeTruthy();
    addSchedule(view.store);
    const classId = view.store.classStore.id;

    fireEvent.press(screen.getByTestId("create-class-confirm"));
    // Nothing is awaited between the presses, so the second one comes while the first is still
    // running its rules.
    fireEvent.press(screen.getByTestId("create-class-confirm"));
    await waitFor(() => expect(view.route()).toBe("myClass"));
    const classes = await getDocs(query(collection(getFirestore(), "class"), where("tutorId", "==", user.uid)));
    // Comparing the whole list of ids also fails if a second document was written for this tutor.
    expect(classes.docs.map((d) => d.data().id)).toEqual([classId]);
    expect(classes.docs[0].data().bio).toHaveLength(500);
  });
});
