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
  const sms = session.cloud.outbox().filter((message) => message.kind === "sms" && message.to === number).pop();
  return /^\d{6}/.exec(sms?.text ?? "")?.[0] ?? "";
}

async function signedInStudent() {
  const { uid, docId } = await seedAccount("lan@example.com", { document: { email: "lan@example.com", phoneNumber: "" } });
  const store = StudentUserStoreModel.create({ id: uid, docId });
  return { store, docId };
}

describe("the number check", () => {
  it("counts a number on another account's document as taken, and one on the user's own document as not", async () => {
    const other = await addDoc(users(), { id: "someone", phoneNumber: NUMBER });
    const mine = await addDoc(users(), { id: "me", phoneNumber: "+8210999" });
    expect(await isNumberTakenByOther(NUMBER, mine.id)).toBe(true);
    expect(await isNumberTakenByOther(NUMBER, other.id)).toBe(false);
    expect(await isNumberTakenByOther("+8210999", mine.id)).toBe(false);
  });
});

describe("linking a verified number", () => {
  it("links the number by its SMS code, and the store saves it in the document", async () => {
    const { store, docId } = await signedInStudent();
    const verificationId = await requestSmsCode(NUMBER);
    await linkPhoneNumber(verificationId, smsCode(NUMBER), NUMBER);
    expect(getAuth().currentUser?.phoneNumber).toBe(NUMBER);
    await store.savePhoneNumber(NUMBER);
    expect((await getDoc(doc(users(), docId))).data()?.phoneNumber).toBe(NUMBER);
    expect(store.phoneNumber).toBe(NUMBER);
  });

  it("finishes on a second press after the document write failed, instead of refusing the linked number", async () => {
    const { store, docId } = await signedInStudent();
    const verificationId = await requestSmsCode(NUMBER);
    const code = smsCode(NUMBER);
    await linkPhoneNumber(verificationId, code, NUMBER);
    session.cloud.failNextWrites(1);
    await expect(store.savePhoneNumber(NUMBER)).rejects.toBeTruthy();
    expect(store.phoneNumber).toBe("");

    // The same press again: the code is spent, but the account holds the number already.
    await linkPhoneNumber(verificationId, code, NUMBER);
    await store.savePhoneNumber(NUMBER);
    expect((await getDoc(doc(users(), docId))).data()?.phoneNumber).toBe(NUMBER);
  });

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
