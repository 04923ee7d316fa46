/*
 * Drives the tutor user store through registration, sign-in and the calls a signed-in tutor makes.
 * Registration starts from a store filled the way the screens fill it; handleSignup then creates
 * or reuses the account, writes the user document with its private fields and raises a shared
 * count of tutors. The tests check these places together, since a pass that stops halfway must be
 * finished by the next without a second account, document or count. Besides the app's own
 * Firestore handle, a seeding handle reaches the count and the documents that administrators
 * change.
 */
import { Collection, DEFAULT_COUNT_RECORD_ID, IMAGE_AVATAR } from "@/core/constants";
import {
  fetchSignInMethodsForEmail,
  getAuth,
  signOut,
} from "@/platform/firebase/auth";
import {
  collection,
  doc,
  getDoc,
  getFirestore,
  setDoc,
  updateDoc,
} from "@/platform/firebase/firestore";
// Spied on where it is defined: the module the stores import re-exports it, and a re-export cannot be replaced.
import * as messaging from "@/platform/firebase/localCloud/messaging";
import { cloudForEachTest, seedAccount, usersWithEmail as documentsWithEmail } from "@/stores/__fixtures__/cloudSession";
import { seedingFirestore } from "@/stores/__fixtures__/seedingFirestore";
import { allSwitchesOn } from "../Configure";
import { STUDENT_ACCOUNT_REFUSED, TUTOR_LOGIN_FAILED, TutorUserStoreModel, type TutorUserStore } from "../TutorUserStore";

jest.mock("@/core/config/appSettings");

/**
 * Used for the avatar and for the cover; the folder in the resulting link tells the two uploads
 * apart.
 */
const PICKED_PICTURE =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=";
/**
 * An unusual text, so that finding it in a document or a log line cannot be a coincidence.
 */
const PASSWORD = "typed-secret-77";

const session = cloudForEachTest();

const users = () => collection(getFirestore(), Collection.USER_COLLECTION);
/**
 * A single document under a fixed id holds the number of tutors. Sign-ups read it to draw a key
 * and then raise it.
 */
const countDocument = () => doc(seedingFirestore(), Collection.COUNT_COLLECTION, DEFAULT_COUNT_RECORD_ID);
/** A user document as the administrators' tools reach it. */
const userDocument = (docId: string) => doc(seedingFirestore(), Collection.USER_COLLECTION, docId);


/**
 * Sorting makes the comparison independent of the order in which the topics were joined; no
 * messaging state gives an empty list.
 */
function topicsJoined(): string[] {
  return (session.cloud.accounts.state().messaging?.devices ?? []).flatMap((device) => device.topics).sort();
}

/** A tutor store as the account-creation and basic-information screens leave it. */
function registeringTutor(email = "Minji@Example.com ", fields: Record<string, unknown> = {}): TutorUserStore {
  const store = TutorUserStoreModel.create({});
  store.update({
    email,
    password: PASSWORD,
    displayName: "Minji",
    country: "South Korea",
    chatTool: [{ tool: "zoom", id: "minji.zoom" }],
    type: "tutor",
    dob: new Date(),
    avatarImg: IMAGE_AVATAR.uri,
    ...fields,
  });
  store.updateBasicInformation({
    bio: "Hello",
    curriculum: "Talk every day",
    languageSkills: [{ name: "English", level: 4 }],
    education: [{ year: 2015, major: "Korean", school: "Seoul University" }],
    workExperience: [],
  });
  return store;
}

/**
 * Failures arrive through the fail callback, so awaiting this does not throw when a write fails
 * and a test has to inspect the mocks. Without a password argument the one in the store is used.
 */
async function signUp(store: TutorUserStore, password?: string) {
  const calls = { ok: jest.fn(), fail: jest.fn() };
  await store.handleSignup(calls.ok, calls.fail, password);
  return calls;
}

describe("tutor sign-up", () => {
  it("creates the account and the document, and counts the first tutor in a new count document", async () => {
    const store = registeringTutor();
    const { ok, fail } = await signUp(store);
    expect(fail).not.toHaveBeenCalled();
    const [created] = await documentsWithEmail("minji@example.com");
    // data() gives a joined view that includes private fields such as notificationTokens, while
    // profile() further down must lack them. The key in random is 0 because no tutor was counted
    // before: a draw below 100 x 0 leaves no other value.
    expect(created.data()).toMatchObject({
      id: getAuth().currentUser?.uid,
      type: "tutor",
      userTokens: [],
      notificationTokens: [],
      isOnline: true,
      deletedAt: null,
      configure: allSwitchesOn(),
      studentInfo: { interest: [], purpose: [], level: "", favouriteBooks: [] },
      tutorInfo: { random: 0, confirmStatus: "pending", bio: "Hello", education: [{ year: 2015, major: "Korean", school: "Seoul University" }] },
    });
    // The flag for the free test class belongs to students, so a tutor's otherwise empty
    // studentInfo must not carry it.
    expect(created.data().studentInfo).not.toHaveProperty("canLearnTestClass");
    expect(created.profile()).not.toHaveProperty("email");
    expect(created.profile()).not.toHaveProperty("phoneNumber");
    expect(created.profile()).not.toHaveProperty("notificationTokens");
    // No count document was seeded, so the first sign-up has to create it and not merely raise a
    // number.
    expect((await getDoc(countDocument())).data()).toEqual({ tutors: 1 });
    expect(store.docId).toBe(created.id);
    expect(store.email).toBe("minji@example.com");
    expect(ok).toHaveBeenCalledWith(expect.objectContaining({ email: "minji@example.com" }));
  });

  it("draws the key below 100 x the tutors counted before, and counts tutors signing up together", async () => {
    await setDoc(countDocument(), { tutors: 3 });
    // Started together on purpose. If both read 3 and each wrote back 4, one tutor would be lost;
    // the expected total is 3 + 2 = 5.
    await Promise.all([signUp(registeringTutor("a@example.com")), signUp(registeringTutor("b@example.com"))]);
    expect((await getDoc(countDocument())).data()).toEqual({ tutors: 5 });
    // The first to count saw 3 tutors; the other saw 3, or 4 once the first was counted.
    const keys: number[] = [];
    for (const email of ["a@example.com", "b@example.com"]) keys.push((await documentsWithEmail(email))[0].data().tutorInfo.random);
    // A numeric comparison is needed, as the default sort compares texts and would put 120 before
    // 45.
    const [first, second] = keys.sort((a, b) => a - b);
    expect(first).toBeGreaterThanOrEqual(0);
    // At least one key was drawn from a count of 3, so the smaller one is below 300; the larger
    // may reach up to 399. Keys of 350 and 120 sort to 120 and 350 and pass, while 350 and 310
    // would fail.
    expect([first < 300, second < 400]).toEqual([true, true]);
  });

  it("uses a social account as it is: no e-mail account, the stored id", async () => {
    await session.signInAs("google-uid");
    // The stored id and a provider other than a password mark an account that already exists.
    const store = registeringTutor("social@example.com", { id: "google-uid", providerId: "google.com" });
    await signUp(store);
    expect((await documentsWithEmail("social@example.com"))[0].data().id).toBe("google-uid");
    // An empty list shows that no password account was created for the address along the way.
    expect(await fetchSignInMethodsForEmail(getAuth(), "social@example.com")).toEqual([]);
  });

  it("completes the document of an earlier pass without counting the tutor again", async () => {
    const store = registeringTutor();
    await signUp(store);
    store.updateBasicInformation({ bio: "Changed", curriculum: "c", languageSkills: [], education: [], workExperience: [] });
    store.setData("displayName", "Minji Kim");
    // A finished sign-up empties the store's password, and none is handed over here, so the second
    // pass must work without one.
    const { fail } = await signUp(store);
    expect(fail).not.toHaveBeenCalled();
    const found = await documentsWithEmail("minji@example.com");
    expect(found).toHaveLength(1);
    expect(found[0].data()).toMatchObject({ displayName: "Minji Kim", tutorInfo: { bio: "Changed" } });
    // Still 1: completing an existing document must not raise the count.
    expect((await getDoc(countDocument())).data()).toEqual({ tutors: 1 });
  });

  it("uploads a picked avatar and cover", async () => {
    const store = registeringTutor("pics@example.com", { avatarImg: PICKED_PICTURE });
    // The cover lives inside tutorInfo and is set by updateInfo, whereas the avatar is a field of
    // the store itself.
    store.updateInfo({ backgroundImg: PICKED_PICTURE });
    await signUp(store);
    const { avatarImg, tutorInfo } = (await documentsWithEmail("pics@example.com"))[0].data();
    expect(avatarImg).toContain("images/avatar/");
    expect(tutorInfo.backgroundImg).toContain("images/cover/");
  });

  it("finishes the account of a pass that failed after creating it, instead of finding the address taken", async () => {
    const store = registeringTutor();
    // Creating the account is not stopped by this. The failure hits the first document write after
    // it, which leaves an account without a user document.
    session.cloud.failNextWrites(1);
    const first = await signUp(store);
    expect(first.fail).toHaveBeenCalledTimes(1);
    expect(await documentsWithEmail("minji@example.com")).toHaveLength(0);
    // Ends the session left by the failed pass, so the retry cannot rely on a current user and has
    // to get back into the existing account.
    await signOut(getAuth());

    const retry = await signUp(store);
    expect(retry.fail).not.toHaveBeenCalled();
    expect(await documentsWithEmail("minji@example.com")).toHaveLength(1);
    // The tutor is counted once over both passes, not once per attempt.
    expect((await getDoc(countDocument())).data()).toEqual({ tutors: 1 });
  });

  it("keeps the account it created before a failed write, and the retry finishes that one account", async () => {
    const store = registeringTutor();
    session.cloud.failNextWrites(1);
    await signUp(store);
    const created = getAuth().currentUser?.uid;
    expect(created).toBeTruthy();
    // The id is kept although the sign-up failed, and the empty docId shows that the document is
    // still to come. Here the session also stays open, unlike in the test before.
    expect(store.id).toBe(created);
    expect(store.docId).toBe("");

    const retry = await signUp(store);
    expect(retry.fail).not.toHaveBeenCalled();
    // A list with exactly the first id rules out both a second document and a second account.
    expect((await documentsWithEmail("minji@example.com")).map((found) => found.data().id)).toEqual([created]);
    expect(session.cloud.accounts.auth.fetchSignInMethodsForEmail("minji@example.com")).toEqual(["password"]);
  });

  it("keeps a registered address taken, and leaves nobody signed in", async () => {
    await signUp(registeringTutor());
    await signOut(getAuth());
    // This second store has the same address and even the same password. The first registration
    // was completed, so it must be refused and not resumed like the unfinished ones above.
    const { fail } = await signUp(registeringTutor());
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ code: "auth/email-already-in-use" }));
    expect(getAuth().currentUser).toBeNull();
    expect(await documentsWithEmail("minji@example.com")).toHaveLength(1);
  });

  it("takes the password handed over by the screen", async () => {
    const store = registeringTutor("handed@example.com");
    // With the store's password emptied, only the argument can supply one.
    store.setPassword("");
    const { fail } = await signUp(store, " handed-pass-1 ");
    expect(fail).not.toHaveBeenCalled();
    await signOut(getAuth());
    const login = { onSuccessCB: jest.fn(), onFailedCb: jest.fn(), onNavigateAuthen: jest.fn(), onNavigateBasicInformationRegister: jest.fn() };
    // The password is given here without spaces, so this sign-in works only if the account was
    // created with the trimmed form. A new store makes sure nothing is carried over from the
    // sign-up.
    await TutorUserStoreModel.create({}).handleLogin({ username: "handed@example.com", password: "handed-pass-1", ...login });
    expect(login.onFailedCb).not.toHaveBeenCalled();
  });

  it("never writes, keeps or logs the typed password", async () => {
    // A failing sign-up comes first because error paths log as well, and their lines must be
    // covered by the search below.
    const failing = registeringTutor("fails@example.com");
    session.cloud.failNextWrites(1);
    await signUp(failing);
    const store = registeringTutor();
    await signUp(store);
    expect(store.password).toBe("");
    const [created] = await documentsWithEmail("minji@example.com");
    expect(JSON.stringify(created.data())).not.toContain(PASSWORD);
    // Without at least one line the loop would check nothing and still pass.
    expect(session.log.lines.length).toBeGreaterThan(0);
    for (const { parts: args } of session.log.lines) {
      // Both forms are searched because each hides something: String turns a plain object into
      // [object Object], and JSON.stringify turns an Error into {}.
      expect(args.map((arg: unknown) => `${String(arg)} ${JSON.stringify(arg)}`).join(" ")).not.toContain(PASSWORD);
    }
  });
});

describe("tutor sign-in", () => {
  // The overrides replace whole fields. Passing a tutorInfo with just an empty availablePeriod,
  // for instance, also drops the default review and confirmStatus.
  async function tutorAccount(email: string, document: Record<string, unknown>) {
    const { docId } = await seedAccount(email, {
      password: PASSWORD,
      signedOut: true,
      document: {
        email,
        type: "tutor",
        displayName: "Minji",
        phoneNumber: "+821012345678",
        configure: allSwitchesOn(),
        isOnline: false,
        deletedAt: null,
        tutorInfo: { availablePeriod: "3m", confirmStatus: "pending", review: { reviewPoints: [5], reviewPost: [{ point: 5, createdAt: new Date(7) }] } },
        ...document,
      },
    });
    return docId;
  }

  // The password is padded with spaces, so the sign-ins that succeed with it also depend on
  // trimming.
  function login(username = "minji@example.com") {
    const calls = {
      onSuccessCB: jest.fn(),
      onFailedCb: jest.fn(),
      onNavigateAuthen: jest.fn(),
      onNavigateBasicInformationRegister: jest.fn(),
    };
    return { calls, args: { username, password: ` ${PASSWORD} `, ...calls } };
  }

  it("joins both topics before it reports the success", async () => {
    const docId = await tutorAccount("minji@example.com", {});
    const store = TutorUserStoreModel.create({});
    const { calls, args } = login(" MINJI@example.com");
    let topicsAtSuccess: string[] = [];
    // Takes the list at the moment of the callback. Reading it after handleLogin would not show
    // whether the topics or the success came first.
    calls.onSuccessCB.mockImplementation(() => (topicsAtSuccess = topicsJoined()));
    await store.handleLogin(args);
    expect(topicsAtSuccess).toEqual(["adminSendNotiToBoth", "adminSendNotiToTutors"]);
    expect(store.docId).toBe(docId);
    // Firestore keeps the date as a timestamp, and the store has to turn it back into a Date even
    // inside the nested list of reviews.
    expect(store.tutorInfo.review.reviewPost[0].createdAt).toEqual(new Date(7));
    expect((await getDoc(doc(users(), docId))).data()?.isOnline).toBe(true);
  });

  it("sends a tutor without a registration period to the registration screen, without topics", async () => {
    // The default phone number stays in place, so the missing period alone decides where the tutor
    // is sent.
    await tutorAccount("minji@example.com", { tutorInfo: { availablePeriod: "" } });
    const store = TutorUserStoreModel.create({});
    const { calls, args } = login();
    await store.handleLogin(args);
    expect(calls.onNavigateBasicInformationRegister).toHaveBeenCalledTimes(1);
    expect(calls.onSuccessCB).not.toHaveBeenCalled();
    expect(store.isOnline).toBe(true);
    expect(topicsJoined()).toEqual([]);
  });

  it("takes the phone number and address kept among the account's private fields", async () => {
    const docId = await tutorAccount("minji@example.com", { phoneNumber: "", email: "" });
    // The private document is keyed by the account id, not by docId, so the id is first read from
    // the user document.
    const { id: accountId } = (await getDoc(userDocument(docId))).data()!;
    await setDoc(doc(seedingFirestore(), Collection.USER_PRIVATE_COLLECTION, accountId), { email: "minji@example.com", phoneNumber: "+821012345678" });
    const store = TutorUserStoreModel.create({});
    const { calls, args } = login();
    await store.handleLogin(args);
    expect(calls.onSuccessCB).toHaveBeenCalledWith(expect.objectContaining({ phoneNumber: "+821012345678" }));
    expect([store.phoneNumber, store.email]).toEqual(["+821012345678", "minji@example.com"]);
  });

  it("sends a tutor without a phone number to phone verification first", async () => {
    // Both the phone number and the period are missing, which shows their order: verification is
    // asked for first and the registration screen is not opened in the same sign-in.
    await tutorAccount("minji@example.com", { phoneNumber: "", tutorInfo: {} });
    const { calls, args } = login();
    await TutorUserStoreModel.create({}).handleLogin(args);
    expect(calls.onNavigateAuthen).toHaveBeenCalledTimes(1);
    expect(calls.onNavigateBasicInformationRegister).not.toHaveBeenCalled();
  });

  // The refusals are compared with exported constants, not with translated texts. The null row
  // seeds an account without a user document.
  it.each([
    ["a student account", { type: "student" }, STUDENT_ACCOUNT_REFUSED],
    ["an account without a user document", null, TUTOR_LOGIN_FAILED],
  ])("refuses %s with its fixed text and signs out again", async (_case, document, text) => {
    if (document) await tutorAccount("minji@example.com", document);
    else await seedAccount("minji@example.com", { password: PASSWORD, signedOut: true });
    const store = TutorUserStoreModel.create({ displayName: "before" });
    const { calls, args } = login();
    await store.handleLogin(args);
    expect(calls.onFailedCb).toHaveBeenCalledWith(text);
    expect(store.displayName).toBe("before");
    expect(getAuth().currentUser).toBeNull();
  });

  it("reports the success when a topic cannot be joined, and only logs that", async () => {
    await tutorAccount("minji@example.com", {});
    jest.spyOn(messaging, "subscribeToTopic").mockRejectedValue(new Error("messaging down"));
    const { calls, args } = login();
    await TutorUserStoreModel.create({}).handleLogin(args);
    // Topics are joined before the success is reported, so a rejection that was not caught would
    // keep onSuccessCB from running at all.
    expect(calls.onSuccessCB).toHaveBeenCalledTimes(1);
    expect(calls.onFailedCb).not.toHaveBeenCalled();
  });

  it("tells whether an address has an account without signing anybody in", async () => {
    await tutorAccount("minji@example.com", {});
    const store = TutorUserStoreModel.create({});
    expect(await store.isExistEmail(" Minji@Example.com ")).toBe(true);
    expect(await store.isExistEmail("nobody@example.com")).toBe(false);
    // The account was seeded signed out, so a current user here could only come from the check
    // itself.
    expect(getAuth().currentUser).toBeNull();
  });
});

describe("the signed-in tutor", () => {
  // The session comes from a sign-up and not from a login. read joins the user document, found by
  // docId, with the private one, found by the account id; the private fields are spread last and
  // win where both have the same name.
  async function signedInTutor() {
    const store = registeringTutor();
    await signUp(store);
    const read = async () => ({
      ...(await getDoc(doc(users(), store.docId))).data()!,
      ...(await getDoc(doc(getFirestore(), Collection.USER_PRIVATE_COLLECTION, store.id))).data()!,
    });
    return { store, read };
  }

  it("saves the registration's period, cover and rank", async () => {
    const { store, read } = await signedInTutor();
    // This call only changes the store; updateTutorInfo takes no arguments and saves what is
    // there. The empty bio must not replace the one from registration, so Hello is expected back.
    store.updateInfo({ availablePeriod: "6m", backgroundImg: "http://127.0.0.1:8080/files/images/cover/c", rank: "normal", bio: "" });
    await store.updateTutorInfo();
    expect((await read()).tutorInfo).toMatchObject({ availablePeriod: "6m", rank: "normal", bio: "Hello" });
  });

  it("picks up the administrators' approval", async () => {
    const { store } = await signedInTutor();
    // The dotted path changes one field inside tutorInfo and leaves its neighbours alone; a nested
    // object would replace the whole of tutorInfo.
    await updateDoc(userDocument(store.docId), { "tutorInfo.confirmStatus": "confirmed" });
    const setLoading = jest.fn();
    await store.refreshUserInf(setLoading);
    expect(store.tutorInfo.confirmStatus).toBe("confirmed");
    // The caller's loading state has to be ended by the refresh, otherwise a screen waiting on it
    // would stay busy.
    expect(setLoading).toHaveBeenCalledWith(false);
  });

  it("re-reads its whole document", async () => {
    const { store } = await signedInTutor();
    // One top-level and one nested field are changed, so a refresh that covered only tutorInfo
    // would be noticed.
    await updateDoc(userDocument(store.docId), { displayName: "Changed", "tutorInfo.rank": "hot" });
    await store.refreshUser();
    expect([store.displayName, store.tutorInfo.rank]).toEqual(["Changed", "hot"]);
  });

  it("writes the nick name and phone number it takes from a profile edit", async () => {
    const { store, read } = await signedInTutor();
    const edit = { avatarImg: IMAGE_AVATAR.uri, displayName: "Minji", chatTool: [], country: "Korea", nickName: "MJ", phoneNumber: "+821099998888" };
    await store.handleEditAccount({ payloadForEditUser: edit }, undefined, undefined, store.docId);
    expect(await read()).toMatchObject({ nickName: "MJ", phoneNumber: "+821099998888", country: "Korea" });
    expect([store.nickName, store.phoneNumber]).toEqual(["MJ", "+821099998888"]);
    // Empty texts mean no change for these two fields: the values of the first edit must survive
    // in the document.
    await store.handleEditAccount({ payloadForEditUser: { ...edit, nickName: "", phoneNumber: "" } }, undefined, undefined, store.docId);
    expect(await read()).toMatchObject({ nickName: "MJ", phoneNumber: "+821099998888" });
  });

  it("finds users by account id", async () => {
    const { store } = await signedInTutor();
    expect((await store.getCurrentTutor())?.docId).toBe(store.docId);
    // An unknown account id gives null rather than an error, so callers have to check the result
    // before using it.
    expect(await store.getUser("nobody")).toBeNull();
  });
});
