/*
 * Runs the tutor directory store against a test cloud and checks both the lists it keeps and the
 * documents it writes. Helpers seed tutors, schedules and the tutor count through
 * `seedingFirestore()`, while the store does its own reads and writes, in the first group as a
 * signed-in student. Tests about timing leave a call unawaited or hold a read back with a promise,
 * so that something else happens in between. Write failures are armed after the seeding, so that
 * they hit the store's own write.
 */
import { waitFor } from "@testing-library/react-native";

import { Collection, DEFAULT_COUNT_RECORD_ID } from "@/core/constants";
import { doc, getDoc, setDoc } from "@/platform/firebase/firestore";
import * as usersById from "@/stores/user/usersById";
import { recordLog } from "@/core/logger";
import { cloudForEachTest } from "@/stores/__fixtures__/cloudSession";
import { seedingFirestore } from "@/stores/__fixtures__/seedingFirestore";
import * as tutorCount from "../tutorCount";
import { TutorNotFoundError, TutorStoreModel } from "../TutorStore";

/**
 * Taken from the module at load time, these stay the real functions even while a test below
 * replaces `tutorCount.drawRandomKey` with a spy.
 */
const { drawRandomKey, getNumbersOfTutor } = tutorCount;

/** The student the tests act as. */
const STUDENT = "s";

/**
 * The fixed UTC time lets a test compare the stored `createdAt` exactly.
 */
const post = (name: string, point = 5) => ({
  studentId: STUDENT,
  studentName: name,
  studentImg: "",
  point,
  description: `${name} wrote`,
  createdAt: new Date(Date.UTC(2024, 0, 1)),
});

/**
 * The account id (`uid-t`) differs from the document id (`t`), so code that mixes them up finds
 * nothing. `tutorInfo` is merged one level deep: passing `review` replaces the whole default
 * review. `fields` comes last and can override top-level values such as `deletedAt`.
 */
async function addTutor(docId: string, tutorInfo: Record<string, unknown> = {}, fields: Record<string, unknown> = {}) {
  await setDoc(doc(seedingFirestore(), Collection.USER_COLLECTION, docId), {
    id: `uid-${docId}`,
    type: "tutor",
    displayName: docId,
    deletedAt: null,
    offlineAt: new Date(Date.UTC(2024, 0, 2)),
    dob: new Date(Date.UTC(1990, 0, 1)),
    tutorInfo: { random: 0, rated: 0, liked: 0, review: { reviewPoints: [], reviewPost: [] }, ...tutorInfo },
    ...fields,
  });
}

/**
 * Reads the document itself, because the store's records are not updated by its key, review and
 * like writes.
 */
async function tutorInfoOf(docId: string) {
  return (await getDoc(doc(seedingFirestore(), Collection.USER_COLLECTION, docId))).data()?.tutorInfo;
}

async function setTutorCount(tutors: number) {
  await setDoc(doc(seedingFirestore(), Collection.COUNT_COLLECTION, DEFAULT_COUNT_RECORD_ID), { tutors });
}

describe("a signed-in student", () => {
  const session = cloudForEachTest();
  beforeEach(() => session.signInAs(STUDENT));

  describe("tutor count", () => {
    it("reads as 0 without the count document, else its tutors", async () => {
      expect(await getNumbersOfTutor()).toBe(0);
      await setTutorCount(7);
      expect(await getNumbersOfTutor()).toBe(7);
    });
  });

  describe("recommendation rotation", () => {
    async function twentyTutors() {
      await setTutorCount(20);
      // The keys run from 0 to 190 in steps of ten, and the padded names sort in the same order as
      // the keys.
      for (let i = 0; i < 20; i++) await addTutor(`t${String(i).padStart(2, "0")}`, { random: i * 10 });
      // With key 1 this deleted tutor would come second, right after `t00`, if the query did not
      // filter on `deletedAt`. The student below, with key 0, tests the filter on `type` in the
      // same way.
      await addTutor("gone", { random: 1 }, { deletedAt: new Date() });
      await setDoc(doc(seedingFirestore(), Collection.USER_COLLECTION, "student"), { id: "s", type: "student", deletedAt: null, tutorInfo: { random: 0 } });
    }

    // Sorted by name, so the tests compare which tutors are listed and not their order.
    const listed = (store: { recommendationsTutor: { docId: string }[] }) =>
      store.recommendationsTutor.map((tutor) => tutor.docId).sort();

    it("draws whole keys over the whole range of the count", () => {
      const random = jest.spyOn(Math, "random");
      random.mockReturnValue(0);
      expect(drawRandomKey(20)).toBe(0);
      random.mockReturnValue(0.99999);
      // For 20 tutors the highest key is 1999: 0.99999 of 2000 is 1999.98, rounded down. With a
      // count of 0 the same draw still has to give 0.
      expect(drawRandomKey(20)).toBe(1999);
      expect(drawRandomKey(0)).toBe(0);
    });

    it("shows the ten smallest keys, moves them behind the others, and shows the others next", async () => {
      await twentyTutors();
      const store = TutorStoreModel.create({});
      // Drawn keys start above the highest seeded one, 190. The first ten tutors get 1000 to 1009
      // and so fall behind `t10` to `t19`, whose keys are 100 to 190.
      let drawn = 1000;
      const draw = jest.spyOn(tutorCount, "drawRandomKey").mockImplementation(() => drawn++);

      await store.getListTutorRecommendation();
      expect(listed(store)).toEqual(["t00", "t01", "t02", "t03", "t04", "t05", "t06", "t07", "t08", "t09"]);
      // The range comes from the count document (20), not from the ten tutors listed.
      expect(draw).toHaveBeenCalledWith(20);
      for (const tutor of store.recommendationsTutor) expect((await tutorInfoOf(tutor.docId)).random).toBeGreaterThanOrEqual(1000);

      await store.getListTutorRecommendation();
      expect(listed(store)).toEqual(["t10", "t11", "t12", "t13", "t14", "t15", "t16", "t17", "t18", "t19"]);
    });

    it("lists a tutor once when a new rotation starts before the last one's read came back", async () => {
      await twentyTutors();
      const store = TutorStoreModel.create({});
      // The second call raises `rotation` to 2 before the first has its answer. The first then
      // finds that its round, 1, is out of date and neither lists tutors nor writes keys.
      await Promise.all([store.getListTutorRecommendation(), store.getListTutorRecommendation()]);
      // The set shows there are no duplicates; the length below shows the list itself is no longer
      // than that.
      expect(new Set(listed(store)).size).toBe(10);
      expect(store.recommendationsTutor.length).toBe(10);
    });

    it("shows the list before the keys are written, and writes them in one go: a failed write moves no tutor", async () => {
      await setTutorCount(2);
      await addTutor("a", { random: 1 });
      await addTutor("b", { random: 2 });
      const log = recordLog();
      const store = TutorStoreModel.create({});
      // Armed after the seeding, so the write that fails is the batch of new keys.
      session.cloud.failNextWrites(1);
      const shown = store.getListTutorRecommendation();
      // The call is still unawaited here: the list has to appear without waiting for the key write
      // to finish.
      await waitFor(() => expect(listed(store)).toEqual(["a", "b"]));
      // A failed key write is only logged. The answer is false only when the tutors could not be
      // read.
      expect(await shown).toBe(true);
      expect([(await tutorInfoOf("a")).random, (await tutorInfoOf("b")).random]).toEqual([1, 2]);
      log.stop();
    });
  });

  describe("best-rated tutors and details", () => {
    it("lists at most ten documents by rating, only those that have one", async () => {
      // Ratings run from 0 to 5.5, so the limit of ten cuts off 0.5 and 0. The student document
      // has no `tutorInfo.rated`, and Firestore leaves documents without the ordered field out of
      // the result.
      for (let i = 0; i < 12; i++) await addTutor(`r${i}`, { rated: i / 2 });
      await setDoc(doc(seedingFirestore(), Collection.USER_COLLECTION, "student"), { id: "s", type: "student" });
      const store = TutorStoreModel.create({});
      await store.getListHighReviewTutor();
      expect(store.listHighReviewTutor.map((tutor) => tutor.tutorInfo.rated)).toEqual([5.5, 5, 4.5, 4, 3.5, 3, 2.5, 2, 1.5, 1]);
      expect(store.highReviewTutors[0].offlineAt).toEqual(new Date(Date.UTC(2024, 0, 2)));
    });

    it.each([
      ["education null", { education: null }],
      ["languageSkills not a list", { languageSkills: "Korean" }],
      ["workExperience not a list", { workExperience: { school: "Kelu" } }],
    ])("leaves out and logs a tutor whose document does not fit the record (%s), and lists the others", async (_case, misfit) => {
      for (let i = 0; i < 3; i++) await addTutor(`r${i}`, { rated: i });
      // The rating of 9 puts the misfit first in the query result, so it is certainly read and has
      // to be dropped by the store.
      await addTutor("misfit", { rated: 9, ...misfit });
      const store = TutorStoreModel.create({});
      const log = recordLog();
      expect(await store.getListHighReviewTutor()).toBe(true);
      log.stop();
      expect(store.listHighReviewTutor.map((tutor) => tutor.docId)).toEqual(["r2", "r1", "r0"]);
      expect(log.texts()).toEqual([expect.stringContaining("misfit")]);
      // Search results pass through the same check: `x` carries the misfit and is dropped, while
      // `y` has no `tutorInfo` at all and still fits through the model's defaults.
      store.storeListTutorData([{ docId: "x", id: "ux", tutorInfo: { ...misfit } }, { docId: "y", id: "uy" }]);
      expect(store.getListTutorData.map((tutor) => tutor.docId)).toEqual(["y"]);
    });

    it("opens a tutor by account id, and keeps the one shown when none has the id", async () => {
      await addTutor("d1", { bio: "Hi" });
      const store = TutorStoreModel.create({});
      await store.getDetailTutor("uid-d1");
      expect(store.getTutorDetailDataTutor.docId).toBe("d1");
      // The seeded document has no `studentLiked`, so the record has to supply an empty list.
      expect(store.tutorDetail.tutorInfo.studentLiked.length).toBe(0);
      await expect(store.getDetailTutor("nobody")).rejects.toThrow();
      expect(store.tutorDetail.docId).toBe("d1");
    });

    it("keeps the tutor opened last when an earlier details read answers after it", async () => {
      await addTutor("d0", {});
      await addTutor("d1", {});
      const store = TutorStoreModel.create({});
      // The earlier read is held back until the later one has answered.
      let laterAnswered = () => {};
      const heldBack = new Promise<void>((resolve) => (laterAnswered = resolve));
      const find = usersById.findUserDocuments;
      // Only the first lookup waits for the gate; the second reaches the real function directly
      // and so answers first.
      jest.spyOn(usersById, "findUserDocuments").mockImplementationOnce(async (id) => {
        await heldBack;
        return find(id);
      });
      const earlier = store.getDetailTutor("uid-d0");
      await store.getDetailTutor("uid-d1");
      laterAnswered();
      // The earlier read holds number 1 while `detailRead` is already 2, so it returns without
      // storing its tutor and without rejecting.
      await earlier;
      expect(store.tutorDetail.id).toBe("uid-d1");
      store.clearTutorDetail();
      expect(store.tutorDetail.id).toBe("");
      await expect(store.getDetailTutor("nobody")).rejects.toBeInstanceOf(TutorNotFoundError);
    });

    it("finds a search result by document id", () => {
      const store = TutorStoreModel.create({});
      store.storeListTutorData([{ docId: "x", id: "ux", displayName: "X" }, { docId: "y", id: "uy" }]);
      expect(store.getTutorFromDocId("x")?.displayName).toBe("X");
      expect(store.getTutorFromDocId("z")).toBeUndefined();
    });
  });

  describe("reviews", () => {
    beforeEach(async () => {
      await setDoc(doc(seedingFirestore(), Collection.SCHEDULE, "sch"), { id: "schedule-1", studentId: STUDENT, reviewed: false });
    });

    it("keeps every point, the three newest posts first, and marks the schedule reviewed", async () => {
      await addTutor("t", { review: { reviewPoints: [5, 4], reviewPost: [post("P3"), post("P2"), post("P1")] } });
      const store = TutorStoreModel.create({});
      await store.studentReviewTutor("t", 4, post("P4", 4), "request-doc", "sch");
      const tutorInfo = await tutorInfoOf("t");
      // The new point goes at the end, while the new post goes to the front and pushes out the
      // oldest, P1. The rating is (5 + 4 + 4) / 3 = 4.33, kept to one decimal as 4.3.
      expect(tutorInfo.review.reviewPoints).toEqual([5, 4, 4]);
      expect(tutorInfo.rated).toBe(4.3);
      expect(tutorInfo.review.reviewPost.map((p: { studentName: string }) => p.studentName)).toEqual(["P4", "P3", "P2"]);
      const schedule = (await getDoc(doc(seedingFirestore(), Collection.SCHEDULE, "sch"))).data();
      expect(schedule?.reviewed).toBe(true);
      expect(schedule?.reviewPost.studentName).toBe("P4");
      expect(schedule?.reviewPost.createdAt.toDate()).toEqual(new Date(Date.UTC(2024, 0, 1)));
    });

    it("writes nothing for a tutor that no longer exists, and reports the failure", async () => {
      const log = recordLog();
      await expect(TutorStoreModel.create({}).studentReviewTutor("missing", 5, post("A"), "r", "sch")).rejects.toBeInstanceOf(TutorNotFoundError);
      log.stop();
      expect(log.texts()).toContain("tutor not existed");
      // The schedule is updated in the same transaction, after the tutor is found to exist, so a
      // missing tutor leaves it unreviewed.
      expect((await getDoc(doc(seedingFirestore(), Collection.SCHEDULE, "sch"))).data()?.reviewed).toBe(false);
    });
  });

  describe("likes", () => {
    it("toggles a student's like, starting from no likers", async () => {
      // Seeded without a `studentLiked` field, so the first toggle starts from a missing list and
      // not an empty one.
      await addTutor("t");
      const store = TutorStoreModel.create({});
      await store.switchLikeTutor("t", STUDENT);
      expect(await tutorInfoOf("t")).toMatchObject({ studentLiked: [STUDENT], liked: 1 });
      await store.switchLikeTutor("t", STUDENT);
      expect(await tutorInfoOf("t")).toMatchObject({ studentLiked: [], liked: 0 });
    });

    it("rejects when the like cannot be written", async () => {
      await addTutor("t");
      session.cloud.failNextWrites(1);
      // Unlike a failed key write in the rotation, a failed like is passed on to the caller.
      await expect(TutorStoreModel.create({}).switchLikeTutor("t", STUDENT)).rejects.toMatchObject({ code: "unavailable" });
      expect((await tutorInfoOf("t")).liked).toBe(0);
    });
  });
});

describe("two students at the same time", () => {
  cloudForEachTest({ rulesOff: "two students' reviews and likes run at once through the process's one app" });
  beforeEach(async () => {
    await setDoc(doc(seedingFirestore(), Collection.SCHEDULE, "sch"), { id: "schedule-1", reviewed: false });
  });

  it("loses no review when two students review at the same time", async () => {
    await addTutor("t");
    await setDoc(doc(seedingFirestore(), Collection.SCHEDULE, "sch2"), { id: "schedule-2" });
    // Each review comes from its own store and marks its own schedule, so the tutor's document is
    // the only one both write. The transaction reads it again when the other commits first, which
    // keeps both reviews.
    await Promise.all([
      TutorStoreModel.create({}).studentReviewTutor("t", 5, post("A", 5), "r1", "sch"),
      TutorStoreModel.create({}).studentReviewTutor("t", 2, post("B", 2), "r2", "sch2"),
    ]);
    const tutorInfo = await tutorInfoOf("t");
    // Either review may be committed first, so the points are sorted before comparing. The rating
    // is the same in both orders: (5 + 2) / 2 = 3.5.
    expect([...tutorInfo.review.reviewPoints].sort()).toEqual([2, 5]);
    expect(tutorInfo.rated).toBe(3.5);
    expect(tutorInfo.review.reviewPost).toHaveLength(2);
  });

  it("counts both likes of two students liking at the same time", async () => {
    await addTutor("t", { studentLiked: [] });
    await Promise.all([
      TutorStoreModel.create({}).switchLikeTutor("t", "s1"),
      TutorStoreModel.create({}).switchLikeTutor("t", "s2"),
    ]);
    const tutorInfo = await tutorInfoOf("t");
    expect([...tutorInfo.studentLiked].sort()).toEqual(["s1", "s2"]);
    // `liked` is written as the length of the list in the same update, so a lost like would show
    // in both values.
    expect(tutorInfo.liked).toBe(2);
  });
});
