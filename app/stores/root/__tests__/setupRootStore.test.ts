/*
 * Runs the student and the tutor root setup against the text kept under `USER_INFO_KEY`, checking
 * what a start restores and what later changes write back. A test plants text under the key when
 * it needs some, builds a root, changes the user store and reads the saved text again. Saves land
 * asynchronously, so reads wait for `settle` first. The hooks give each test empty storage and its
 * own log recording.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { USER_INFO_KEY } from "@/core/constants";
import { remove } from "@/platform/deviceStorage/storage";
import { setupRootStore as setupStudentRoot } from "@/stores/student";
import { setupRootStore as setupTutorRoot } from "@/stores/tutor";
import { recordLog, type LogRecording } from "@/core/logger";

/** Lets the queued device writes land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Waits before reading, since a read straight after a change could still see the older text. An
 * absent key gives null, while text that is not JSON throws and so fails the test.
 */
async function stored(): Promise<Record<string, unknown> | null> {
  await settle();
  const text = await AsyncStorage.getItem(USER_INFO_KEY);
  return text == null ? null : JSON.parse(text);
}

/**
 * Written in saved form, so `dob` is a number of milliseconds and not a Date. `postpone` is the
 * one false flag, and the restore test checks that it comes back false.
 */
const signedInStudent = {
  docId: "doc-1",
  id: "uid-1",
  displayName: "Lan",
  email: "lan@example.com",
  dob: Date.UTC(2000, 0, 1),
  configure: { acceptClass: true, postpone: false, midLesson: true, afterClass: true, reviewClass: true },
};

let log: LogRecording;

beforeEach(async () => {
  await AsyncStorage.clear();
  log = recordLog();
});

// The member lists are the expected top-level keys per app. The first-start test tolerates extra
// keys, but the save test compares the full sorted list, so a store added to a root must be added
// here too.
describe.each([
  ["student", setupStudentRoot, ["userStore", "bookStore", "tutorStore", "packageStore", "filterStore", "classStore", "requestStore", "transactionStore", "scheduleStore", "statisticStore"]],
  ["tutor", setupTutorRoot, ["userStore", "classStore", "scheduleStore", "transactionStore", "statisticStore", "requestStore"]],
] as const)("the %s root store", (_app, setupRootStore, members) => {
  it("starts empty on a first start", async () => {
    const root = await setupRootStore();
    expect(root.userStore.id).toBe("");
    expect(root.userStore.docId).toBe("");
    expect(Object.keys(root)).toEqual(expect.arrayContaining([...members]));
  });

  it("restores the signed-in user and nothing else", async () => {
    await AsyncStorage.setItem(
      USER_INFO_KEY,
      JSON.stringify({
        userStore: signedInStudent,
        tutorStore: { recommendationsTutor: [{ id: "t1", docId: "td1" }] },
        bookStore: { list: [{ id: "b1" }], itemSelected: "b1" },
        classStore: { id: "class-1" },
      }),
    );
    const root = await setupRootStore();
    expect(root.userStore.docId).toBe("doc-1");
    expect(root.userStore.dob.getTime()).toBe(Date.UTC(2000, 0, 1));
    expect(root.userStore.configure.postpone).toBe(false);
    expect(root.classStore.id).toBe("");
    // The tutor's root has neither of these stores, so the `in` checks skip them there and narrow
    // the type for the student's.
    if ("tutorStore" in root) expect(root.tutorStore.recommendationsTutor.length).toBe(0);
    if ("bookStore" in root) expect(root.bookStore.itemSelected).toBe("");
  });

  it.each([
    ["text that is not JSON", "{user"],
    ["a user that does not fit the model", JSON.stringify({ userStore: { docId: 42 } })],
    ["a list", JSON.stringify([1, 2])],
    ["null for the user", JSON.stringify({ userStore: null })],
  ])("gives a first start for %s", async (_case, text) => {
    await AsyncStorage.setItem(USER_INFO_KEY, text);
    const root = await setupRootStore();
    expect(root.userStore.docId).toBe("");
    // Building a root is not a change, so this call is needed to trigger a save that replaces the
    // unusable text.
    root.userStore.updateNotiStatus();
    expect((await stored())?.userStore).toMatchObject({ docId: "" });
  });

  it("saves the whole root snapshot after every change, dates as milliseconds", async () => {
    const root = await setupRootStore();
    root.userStore.update({ docId: "doc-9", offlineAt: new Date(Date.UTC(2024, 1, 2)) });
    const saved = await stored();
    expect(Object.keys(saved ?? {}).sort()).toEqual([...members].sort());
    expect(saved?.userStore).toMatchObject({ docId: "doc-9", offlineAt: Date.UTC(2024, 1, 2), dob: 0 });
    // Two calls without a wait between them: what is stored after settling must reflect the final
    // state.
    root.userStore.updateNotiStatus();
    root.userStore.updateNotiStatus();
    expect(((await stored())?.userStore as { updateNoti: boolean }).updateNoti).toBe(true);
  });

  it("after a sign-out writes a root with an empty user again", async () => {
    await AsyncStorage.setItem(USER_INFO_KEY, JSON.stringify({ userStore: signedInStudent }));
    const root = await setupRootStore();
    // The key goes first and the reset second, so the text read below can only come from the save
    // that the reset causes.
    await remove(USER_INFO_KEY);
    root.userStore.reset();
    const saved = await stored();
    expect(Object.keys(saved ?? {})).toEqual(expect.arrayContaining([...members]));
    expect(saved?.userStore).toMatchObject({ docId: "", id: "", email: "" });
  });
});

describe("the tutor's typed password", () => {
  it("never reaches device storage or the log", async () => {
    const root = await setupTutorRoot();
    root.userStore.update({ email: "tutor@example.com", password: "typed-secret-1" });
    root.userStore.setPassword("typed-secret-2");
    root.userStore.setData("displayName", "Minji");
    const text = (await settle(), await AsyncStorage.getItem(USER_INFO_KEY)) ?? "";
    // Proves that a save took place; without it, an absent key read as "" would pass the password
    // check too.
    expect(text).toContain("Minji");
    expect(text).not.toContain("typed-secret");
    expect(JSON.stringify(log.lines)).not.toContain("typed-secret");
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  log.stop();
});
