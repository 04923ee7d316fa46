/*
 * Runs submitCreateClass against a local cloud with a real class store, and checks both the
 * outcome it returns and the documents left behind. Each test fills a signed-in tutor's form,
 * submits it, then queries the class and its schedules by class id. Between them the tests cover a
 * clean publish, a failed write that is pressed again, and a picture that does not upload.
 */
import { Collection } from "@/core/constants";
import { createUserWithEmailAndPassword, getAuth } from "@/platform/firebase/auth";
import { collection, getDocs, query, where } from "@/platform/firebase/firestore";
import { getApp, transportOf } from "@/platform/firebase/localCloud/apps";
import { NONE_TICKED } from "@/shared/signUp/chatTools";
import { seedingFirestore } from "@/stores/__fixtures__/seedingFirestore";
import { cloudForEachTest } from "@/stores/__fixtures__/cloudSession";
import { newTimedId } from "@/stores/classes/newTimedId";
import { TutorClassStoreModel } from "@/stores/classes/TutorClassStore";
import { newUnsavedSchedule } from "@/stores/schedules/scheduleRecord";
import { CREATE_CLASS_DEFAULTS, type CreateClassForm } from "../createClassRules";
import { submitCreateClass } from "../submitCreateClass";

jest.mock("@/core/config/appSettings");

/**
 * Complete data URL that gets past the upload step; the plain-text one below is what the upload
 * must refuse.
 */
const PICTURE = "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=";
const NOT_A_PICTURE = "data:text/plain;base64,aGVsbG8=";

const session = cloudForEachTest();

/**
 * An empty array here means that nothing was written for that value.
 */
const found = async (name: string, field: string, value: string) =>
  (await getDocs(query(collection(seedingFirestore(), name), where(field, "==", value)))).docs.map((d) => d.data());

/** A signed-in tutor's form with two open schedules in the class store. */
async function filledForm() {
  const { user } = await createUserWithEmailAndPassword(getAuth(), "minji@example.com", "tutor-pass-9");
  const classStore = TutorClassStoreModel.create({ id: newTimedId(), duration: "30_MINUTES", routine: "3_TIMES" });
  for (const day of [6, 8]) {
    // Months count from zero, so these are 6 and 8 January 2031 at 19:00 local time. Both carry
    // the class id that the tests later query by.
    classStore.addSchedule(newUnsavedSchedule({ classId: classStore.id, tutorId: user.uid, scheduleStartAt: new Date(2031, 0, day, 19, 0), daysOfWeek: [1, 3, 5] }));
  }
  const values: CreateClassForm = { ...CREATE_CLASS_DEFAULTS, classImg: PICTURE, hashtag: ["kpop"], bio: "A class" };
  // The id is copied out now because a publish clears it in the store, and the queries afterwards
  // still need it.
  return { stores: { classStore, userStore: { id: user.uid } }, values, classId: classStore.id };
}

describe("publishing a class", () => {
  it("uploads the picture, then writes the class and its open schedules in one commit, and empties the form", async () => {
    const { stores, values, classId } = await filledForm();
    const transport = transportOf(getApp());
    // The spy still calls through, so the real commit happens while its calls are recorded.
    const call = jest.spyOn(transport, "call");

    expect(await submitCreateClass(stores, values, NONE_TICKED)).toBe("published");

    // One commit for three documents: were the schedules committed separately, a failure could
    // leave a class without them.
    expect(call.mock.calls.filter(([service, op]) => service === "documents" && op === "commit")).toHaveLength(1);
    const [written] = await found(Collection.CLASS_COLLECTION, "id", classId);
    expect(written.classImg[0]).toMatch(/images\/class\//);
    expect(await found(Collection.SCHEDULE, "classId", classId)).toHaveLength(2);
    expect([stores.classStore.id, stores.classStore.schedules.length]).toEqual(["", 0]);
  });

  it("keeps the form and its schedules when the write fails, and a second press publishes them once", async () => {
    const { stores, values, classId } = await filledForm();
    // Only one write fails, so the second press below goes through with the same stores and
    // values.
    session.cloud.failNextWrites(1);
    expect(await submitCreateClass(stores, values, NONE_TICKED)).toBe("notWritten");
    expect(await found(Collection.CLASS_COLLECTION, "id", classId)).toHaveLength(0);
    expect(stores.classStore.schedules).toHaveLength(2);

    expect(await submitCreateClass(stores, values, NONE_TICKED)).toBe("published");
    // Both presses use the same class id, so a duplicate would show up as a count of 2.
    expect(await found(Collection.CLASS_COLLECTION, "id", classId)).toHaveLength(1);
    expect(await found(Collection.SCHEDULE, "classId", classId)).toHaveLength(2);
  });

  it("writes nothing when the picture cannot be uploaded", async () => {
    const { stores, values, classId } = await filledForm();
    expect(await submitCreateClass(stores, { ...values, classImg: NOT_A_PICTURE }, NONE_TICKED)).toBe("notUploaded");
    expect(await found(Collection.CLASS_COLLECTION, "id", classId)).toHaveLength(0);
    expect(stores.classStore.schedules).toHaveLength(2);
  });
});
