/*
 * Runs submitRegistration against the test cloud and checks what each outcome leaves behind: the
 * tutor's document, the statistic documents, the topics joined and whether the tabs were opened. A
 * case first signs up a tutor, because the submission updates a document that already exists, and
 * then sends the form with a cover that uploads or one that does not. The assertions read the
 * cloud back instead of relying on the store alone, so a value that was only set in memory would
 * not pass.
 */
import { Collection, IMAGE_AVATAR } from "@/core/constants";
import { collection, doc, getDoc, getDocs, getFirestore, query, where } from "@/platform/firebase/firestore";
import { cloudForEachTest } from "@/stores/__fixtures__/cloudSession";
import { TutorStatisticStoreModel } from "@/stores/statistics/TutorStatisticStore";
import { TutorUserStoreModel, type TutorUserStore } from "@/stores/user/TutorUserStore";
import { submitRegistration } from "../submitRegistration";

jest.mock("@/core/config/appSettings");

const COVER = "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=";
/**
 * The text/plain type is what makes the upload fail, which leads submitRegistration into its catch
 * and to "notUploaded".
 */
const NOT_A_PICTURE = "data:text/plain;base64,aGVsbG8=";

const session = cloudForEachTest();

/** A tutor whose account and document exist, signed in, as the phone verification leaves them. */
async function signedUpTutor(): Promise<TutorUserStore> {
  const userStore = TutorUserStoreModel.create({});
  userStore.update({ email: "minji@example.com", password: "typed-secret-77", displayName: "Minji", type: "tutor", avatarImg: IMAGE_AVATAR.uri });
  // The bio given here is looked for again after registration, to show that writing period, cover
  // and rank keeps the rest of tutorInfo.
  userStore.updateBasicInformation({ bio: "Hi", curriculum: "Talk", languageSkills: [{ name: "English", level: 3 }], education: [], workExperience: [] });
  await userStore.handleSignup(undefined, (error) => {
    throw error;
  });
  return userStore;
}

const tutorDocument = async (store: TutorUserStore) => (await getDoc(doc(getFirestore(), Collection.USER_COLLECTION, store.docId))).data();
/**
 * Returns every match, not just the first, so that a second statistic for the same tutor shows up
 * in the length.
 */
const statistics = async (tutorId: string) =>
  (await getDocs(query(collection(getFirestore(), Collection.STATISTIC_COLLECTION), where("tutorId", "==", tutorId)))).docs;
/**
 * Sorted so that the comparison does not depend on the order of joining; without any messaging
 * state the result is an empty list.
 */
const topicsJoined = () => (session.cloud.accounts.state().messaging?.devices ?? []).flatMap((device) => device.topics).sort();

async function register(userStore: TutorUserStore, cover = COVER) {
  // Each call gets a new statistic store, so sending twice shows that one statistic per tutor does
  // not depend on what a store remembers.
  const statisticStore = TutorStatisticStoreModel.create({});
  const onRegistered = jest.fn();
  const outcome = await submitRegistration({ userStore, statisticStore }, { availablePeriod: "6m", backgroundImgLocalPath: cover }, onRegistered);
  return { outcome, onRegistered };
}

describe("submitRegistration", () => {
  it("uploads the cover, writes period, cover and rank, then opens the tabs, joins the topics and creates the statistic", async () => {
    const userStore = await signedUpTutor();
    const statisticStore = TutorStatisticStoreModel.create({});
    const seenAtOpening: unknown[] = [];
    // The document is read from inside the callback: finding "6m" there shows that the write had
    // ended before the tabs were opened, not merely by the end of the submission.
    const onRegistered = jest.fn(() => void tutorDocument(userStore).then((data) => seenAtOpening.push(data?.tutorInfo)));
    const outcome = await submitRegistration({ userStore, statisticStore }, { availablePeriod: "6m", backgroundImgLocalPath: COVER }, onRegistered);

    expect(outcome).toBe("registered");
    expect(onRegistered).toHaveBeenCalledTimes(1);
    const { tutorInfo } = (await tutorDocument(userStore))!;
    // Neither confirmStatus nor bio is part of the submitted values; both have to survive the
    // update.
    expect(tutorInfo).toMatchObject({ availablePeriod: "6m", rank: "normal", confirmStatus: "pending", bio: "Hi" });
    expect(tutorInfo.backgroundImg).toContain("images/cover/");
    expect(seenAtOpening).toEqual([expect.objectContaining({ availablePeriod: "6m" })]);
    expect(userStore.tutorInfo).toMatchObject({ availablePeriod: "6m", rank: "normal", backgroundImg: tutorInfo.backgroundImg });
    expect(topicsJoined()).toEqual(["adminSendNotiToBoth", "adminSendNotiToTutors"]);
    expect((await statistics(userStore.id)).map((found) => found.data())).toEqual([
      { tutorId: userStore.id, totalRequested: 0, totalReRequest: 0, requestedUserIds: [], month: [], day: [] },
    ]);
  });

  it("keeps one statistic document however often the registration is sent", async () => {
    const userStore = await signedUpTutor();
    await register(userStore);
    await register(userStore);
    expect(await statistics(userStore.id)).toHaveLength(1);
  });

  it("writes nothing when the cover cannot be uploaded", async () => {
    const userStore = await signedUpTutor();
    const { outcome, onRegistered } = await register(userStore, NOT_A_PICTURE);
    expect(outcome).toBe("notUploaded");
    expect(onRegistered).not.toHaveBeenCalled();
    // The empty period is the one signup left, so the upload's failure stopped the submission
    // before the document was touched.
    expect((await tutorDocument(userStore))!.tutorInfo.availablePeriod).toBe("");
    expect(await statistics(userStore.id)).toHaveLength(0);
  });

  it("stays on the form when the document cannot be written, and still creates the statistic", async () => {
    const userStore = await signedUpTutor();
    // Set after the signup, whose own writes would otherwise use up the failure. With a count of 1
    // only the tutor's document fails, and the statistic's write after it succeeds.
    session.cloud.failNextWrites(1);
    const { outcome, onRegistered } = await register(userStore);
    expect(outcome).toBe("notWritten");
    expect(onRegistered).not.toHaveBeenCalled();
    expect((await tutorDocument(userStore))!.tutorInfo.availablePeriod).toBe("");
    expect(topicsJoined()).toEqual([]);
    expect(await statistics(userStore.id)).toHaveLength(1);
  });
});
