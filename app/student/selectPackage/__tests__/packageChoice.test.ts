/*
 * Drives PackageChoice directly, without rendering, over seeded schedules and packages, and checks
 * the state it exposes after each step. The cases go from the plain path of open, choose and
 * result to failed reads, reloads and answers that arrive out of order. Since open starts the
 * package read without awaiting it, cases that depend on its outcome let pending work settle
 * before they assert.
 */
import { Collection } from "@/core/constants";
import { doc, setDoc, updateDoc } from "@/platform/firebase/firestore";
import { seedClass, seedSchedule, seedUser } from "@/stores/schedules/__fixtures__/marketplace";
import { seedingFirestore } from "@/stores/__fixtures__/seedingFirestore";
import { studentRoot, withStudentCloud } from "@/student/__fixtures__/studentScreen";
import { PackageChoice } from "../packageChoice";

const session = withStudentCloud();

/**
 * Two schedules are open and one is pending, so a load should list two. Package A-1 matches the
 * class's 3_TIMES and 30_MINUTES; A-2 differs in duration and should be left out.
 */
async function seedBookableClass() {
  const tutor = await seedUser({ type: "tutor" });
  const lesson = await seedClass({ tutorId: tutor.id, routine: "3_TIMES", duration: "30_MINUTES" });
  const open = await seedSchedule({ classId: lesson.id, tutorId: tutor.id });
  const other = await seedSchedule({ classId: lesson.id, tutorId: tutor.id });
  await seedSchedule({ classId: lesson.id, tutorId: tutor.id, status: "pending" });
  const db = seedingFirestore();
  await setDoc(doc(db, Collection.PACKAGE_COLLECTION, "A-1"), { id: "A-1", routine: "3_TIMES", duration: "30_MINUTES", month: "1_MONTH" });
  await setDoc(doc(db, Collection.PACKAGE_COLLECTION, "A-2"), { id: "A-2", routine: "3_TIMES", duration: "20_MINUTES", month: "1_MONTH" });
  return { tutor, lesson, open, other };
}

/**
 * Resolves when the class and schedules have been read; the package read may still be running
 * then.
 */
async function opened(classId: string) {
  const root = studentRoot();
  const choice = new PackageChoice(root.packageStore, classId);
  await choice.open();
  return { root, choice };
}

/**
 * A zero timeout fires after the promise callbacks already queued, giving the package read left
 * running by open time to finish.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the package and schedule choice", () => {
  it("lists the open schedules and goes on with the chosen one once the packages are read", async () => {
    const { tutor, lesson, other } = await seedBookableClass();
    const { choice } = await opened(lesson.id);
    await settled();
    expect(choice.loading).toBe(false);
    expect(choice.schedules).toHaveLength(2);
    // The packages are ready by now, so the missing choice is all that holds canGoOn back;
    // choosing turns it true with no further read.
    expect(choice.canGoOn).toBe(false);
    choice.choose(other.docId);
    expect(choice.canGoOn).toBe(true);
    const result = choice.result(tutor.id)!;
    expect(result.selectedPackage).toMatchObject({ docId: other.docId, id: other.id, status: "new" });
    expect(result.selectedPackage.scheduleStartAt).toBeInstanceOf(Date);
    expect(result.packagesChoose.map((p) => p.id)).toEqual(["A-1"]);
    expect(result.classData.id).toBe(lesson.id);
  });

  it("never goes on while the packages are being read or after they failed, and reads them again", async () => {
    const { lesson, open } = await seedBookableClass();
    const root = studentRoot();
    jest.spyOn(root.packageStore, "getPackageFromClass").mockRejectedValueOnce(new Error("offline"));
    const choice = new PackageChoice(root.packageStore, lesson.id);
    const opening = choice.open();
    // open is still at its first await, so the schedules are empty and chosen finds nothing. The
    // docId is remembered all the same, and counts as chosen once the loaded list contains it.
    choice.choose(open.docId);
    expect(choice.canGoOn).toBe(false);
    await opening;
    await settled();
    expect(choice.packagesState).toBe("failed");
    expect(choice.canGoOn).toBe(false);
    expect(choice.result("tutor")).toBeNull();
    // The single rejection is used up, so this read succeeds. The earlier choice survived the
    // failure, and canGoOn turns true without choosing again.
    await choice.readPackages();
    expect(choice.canGoOn).toBe(true);
  });

  it("drops a chosen schedule that a reload no longer lists", async () => {
    const { lesson, open, other } = await seedBookableClass();
    const { choice } = await opened(lesson.id);
    choice.choose(open.docId);
    await updateDoc(doc(seedingFirestore(), Collection.SCHEDULE, open.docId), { status: "pending" });
    await choice.loadSchedules();
    expect(choice.schedules.map((s) => s.docId)).toEqual([other.docId]);
    // loadSchedules also resets chosenDocId to null here, so a later reload that listed the
    // schedule again would not bring the choice back.
    expect(choice.chosen).toBeUndefined();
    expect(choice.canGoOn).toBe(false);
  });

  it("keeps the newest schedule answer when an older one comes later", async () => {
    const { lesson, open } = await seedBookableClass();
    const { root, choice } = await opened(lesson.id);
    const store = root.packageStore;
    // Bound before the spy replaces the method, so the mock can still make the real read.
    const read = store.getListSchedule.bind(store);
    let release = () => {};
    const heldBack = new Promise<void>((resolve) => (release = resolve));
    // Takes the real answer first and holds it back afterwards, so the older load carries a list
    // read before the status changed.
    jest.spyOn(store, "getListSchedule").mockImplementationOnce(async (record) => {
      const answer = await read(record);
      await heldBack;
      return answer;
    });
    // The open inside opened was load 1, this is load 2 and the next one is load 3. When load 2 is
    // released, its number no longer equals scheduleLoad, so it returns without writing its
    // outdated list.
    const older = choice.loadSchedules();
    await updateDoc(doc(seedingFirestore(), Collection.SCHEDULE, open.docId), { status: "pending" });
    await choice.loadSchedules();
    release();
    await older;
    expect(choice.schedules.map((s) => s.docId)).not.toContain(open.docId);
  });

  it("says the class is missing and lists nothing when no class has the id", async () => {
    const { choice } = await opened("no-such-class");
    expect(choice.classMissing).toBe("notFound");
    expect(choice.loading).toBe(false);
    expect(choice.schedules).toEqual([]);
    // loadSchedules runs even for an empty class list, and this log line shows that it took its
    // early exit.
    expect(session.log.texts()).toContain("No schedules");
  });
});
