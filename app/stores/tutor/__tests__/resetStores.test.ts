import { Collection } from "@/core/constants";
import { collection, getDocs, getFirestore, query, where } from "@/platform/firebase/firestore";
import { classDocument } from "@/stores/schedules/__fixtures__/marketplace";
import { newUnsavedSchedule } from "@/stores/schedules/scheduleRecord";
import { startTestCloud } from "@emulator/testCloud/startTestCloud";
import { RootStoreModel } from "../RootStore";

let cloud: Awaited<ReturnType<typeof startTestCloud>>;
beforeEach(async () => {
  cloud = await startTestCloud();
});
afterEach(() => cloud.close());

describe("the tutor's stores at sign-out", () => {
  it("keep nothing of the last tutor, so the next one's class is published without the last one's open schedules", async () => {
    const root = RootStoreModel.create({ userStore: { id: "first-tutor", docId: "doc-1", displayName: "Minji" } });
    root.classStore.setData("id", "first-class");
    root.classStore.setData("purpose", ["business"]);
    root.classStore.setData("schedules", [
      newUnsavedSchedule({ classId: "first-class", tutorId: "first-tutor", scheduleStartAt: new Date(2031, 0, 6, 9, 0), daysOfWeek: [1] }),
    ]);

    root.resetStores();

    expect([root.userStore.id, root.userStore.docId, root.classStore.id]).toEqual(["", "", ""]);
    expect([root.classStore.schedules.length, root.classStore.purpose.length]).toEqual([0, 0]);
    const next = classDocument({ tutorId: "next-tutor" });
    await root.classStore.handleAddClassToFirestore(next);
    const written = await getDocs(query(collection(getFirestore(), Collection.SCHEDULE), where("tutorId", "in", ["first-tutor", "next-tutor"])));
    expect(written.size).toBe(0);
  });
});
