/*
 * The tests follow a phone number from the SMS code through the link to the account and into the
 * store and the private fields. The order matters: a code is requested, read from the cloud's
 * outbox, used to link the number, and then the store saves it. `verifiedStudent` runs that whole
 * path, while the linking tests take its steps one by one to break in between. What the database
 * holds is read through the administrators' app where a student's own view is not enough.
 */
import { Collection } from "@/core/constants";
import { getAuth, signOut } from "@/platform/firebase/auth";
import { addDoc, collection, doc, getDoc, getFirestore } from "@/platform/firebase/firestore";
import { cloudForEachTest, seedAccount } from "@/stores/__fixtures__/cloudSession";
import { isNumberTakenByOther, linkPhoneNumber, requestSmsCode } from "../phoneNumber";
import { StudentUserStoreModel } from "../StudentUserStore";

const session = cloudForEachTest();

const users = () => collection(getFirestore(), Collection.USER_COLLECTION);
const NUMBER = "+821012345678";

/** The code of the last SMS the cloud sent to the number. */
function smsCode(number: string): string {
  // The outbox can hold several messages to one number; `pop` takes the newest, whose code belongs
  // to the latest request.
  const sms = session.cloud.outbox().filter((message) => message.kind === "sms" && message.to === number).pop();
  // The text has to begin with the six digits. Without a message or a match the result is an empty
  // string, so a test fails at the link and not here.
  return /^\d{6}/.exec(sms?.text ?? "")?.[0] ?? "";
}

async function signedInStudent(email = "lan@example.com") {
  const { uid, docId } = await seedAccount(email, { document: { type: "student" } });
  const store = StudentUserStoreModel.create({ id: uid, docId });
  return { store, docId, uid };
}

/** The account's private fields, read as the administrators do. */
const privateFieldsOf = async (accountId: string) =>
  (await getDoc(doc(getFirestore(session.cloud.adminApp), Collection.USER_PRIVATE_COLLECTION, accountId))).data();

/** A student whose verified number the store saved. */
async function verifiedStudent(email: string, number: string) {
  const student = await signedInStudent(email);
  // Arguments are evaluated from left to right, so the awaited request has finished before
  // `smsCode` looks into the outbox. Reading the code first would find no message for this number.
  await linkPhoneNumber(await requestSmsCode(number), smsCode(number), number);
  await student.store.savePhoneNumber(number);
  return student;
}

describe("the number check", () => {
  it("counts a number another account verified as taken, and the user's own as not", async () => {
    const other = await verifiedStudent("minh@example.com", NUMBER);
    const mine = await verifiedStudent("lan@example.com", "+8210999");
    const own = { accountId: mine.uid, docId: mine.docId };
    expect(await isNumberTakenByOther(NUMBER, own)).toBe(true);
    expect(await isNumberTakenByOther("+8210999", own)).toBe(false);
    expect(await isNumberTakenByOther("+8210777", own)).toBe(false);
    // The claim names the caller's own account, so the check goes on to the user documents, and
    // none of another user carries the number.
    expect(await isNumberTakenByOther(NUMBER, { accountId: other.uid, docId: other.docId })).toBe(false);
  });

  it("counts a number on another account's document of before as taken", async () => {
    const mine = await signedInStudent();
    // This document is written without a claim, so the first lookup finds nothing and the query on
    // `phoneNumber` has to find the holder.
    const other = await addDoc(collection(getFirestore(session.cloud.adminApp), Collection.USER_COLLECTION), { id: "someone", phoneNumber: NUMBER });
    expect(await isNumberTakenByOther(NUMBER, { accountId: mine.uid, docId: mine.docId })).toBe(true);
    // The same document no longer counts once its id is passed as the caller's own `docId`.
    expect(await isNumberTakenByOther(NUMBER, { accountId: "someone", docId: other.id })).toBe(false);
  });

  it("lets no account claim a number the sign-in service did not link to it", async () => {
    const { store } = await verifiedStudent("lan@example.com", NUMBER);
    // The account is linked to NUMBER, so saving another number is denied by the cloud, and the
    // store must keep the value it had.
    await expect(store.savePhoneNumber("+8210777")).rejects.toMatchObject({ code: "permission-denied" });
    expect(store.phoneNumber).toBe(NUMBER);
  });
});

describe("linking a verified number", () => {
  it("links the number by its SMS code, and the store saves it among the account's private fields", async () => {
    const { store, docId, uid } = await signedInStudent();
    const verificationId = await requestSmsCode(NUMBER);
    await linkPhoneNumber(verificationId, smsCode(NUMBER), NUMBER);
    expect(getAuth().currentUser?.phoneNumber).toBe(NUMBER);
    await store.savePhoneNumber(NUMBER);
    expect(await privateFieldsOf(uid)).toMatchObject({ phoneNumber: NUMBER });
    // Signed-in users can read the user document, so the number must not appear there.
    expect((await getDoc(doc(users(), docId))).data()).not.toHaveProperty("phoneNumber");
    expect(store.phoneNumber).toBe(NUMBER);
  });

  it("finishes on a second press after the document write failed, instead of refusing the linked number", async () => {
    const { store, uid } = await signedInStudent();
    const verificationId = await requestSmsCode(NUMBER);
    const code = smsCode(NUMBER);
    await linkPhoneNumber(verificationId, code, NUMBER);
    // The link has already succeeded, so the failure falls exactly between linking and saving.
    session.cloud.failNextWrites(1);
    await expect(store.savePhoneNumber(NUMBER)).rejects.toBeTruthy();
    expect(store.phoneNumber).toBe("");

    // The same press again: the code is spent, but the account holds the number already.
    await linkPhoneNumber(verificationId, code, NUMBER);
    await store.savePhoneNumber(NUMBER);
    expect(await privateFieldsOf(uid)).toMatchObject({ phoneNumber: NUMBER });
  });

  // Each callback runs after the code was requested, so `smsCode` finds a message. The wrong code
  // is "000000" unless that is the very code sent, and then "111111". In the last row the comma
  // expression signs out first and then tries to link.
  it.each([
    ["a wrong code", async (id: string) => linkPhoneNumber(id, "000000" === smsCode(NUMBER) ? "111111" : "000000", NUMBER), "auth/invalid-verification-code"],
    ["no code sent", async () => linkPhoneNumber("", "123456", NUMBER), "auth/invalid-verification-id"],
    ["nobody signed in", async (id: string) => (await signOut(getAuth()), linkPhoneNumber(id, smsCode(NUMBER), NUMBER)), "auth/no-current-user"],
  ])("refuses %s with the service's code", async (_case, link, code) => {
    await signedInStudent();
    const verificationId = await requestSmsCode(NUMBER);
    await expect(link(verificationId)).rejects.toMatchObject({ code });
  });
});
