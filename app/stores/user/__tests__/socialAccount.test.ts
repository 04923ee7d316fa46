
/*
 * Each test signs in with a Google credential, seeds the user document the case needs, and passes
 * the credential to `socialSignInToStore`. The function looks for a document by account id and
 * then by address, and the document's type decides between taking it over and refusing it. The
 * tests check three things together: the returned outcome, the fields of the store, and whether
 * the session is still there.
 */
import { Collection, TYPE } from "@/core/constants";
import { getAuth, signInWithCredential, signOut } from "@/platform/firebase/auth";
import { addDoc, collection, doc, getDoc, getFirestore } from "@/platform/firebase/firestore";
import { googleCredential } from "@/platform/socialSignIn/__fixtures__/googleCredential";
import { cloudForEachTest } from "@/stores/__fixtures__/cloudSession";
import { seedingFirestore } from "@/stores/__fixtures__/seedingFirestore";
import { socialSignInToStore } from "../socialAccount";
import { StudentUserStoreModel } from "../StudentUserStore";

cloudForEachTest();

const users = () => collection(getFirestore(), Collection.USER_COLLECTION);

/** A Google sign-in with `googleEmail`, and the account's document as another device wrote it. */
async function googleSignIn(googleEmail: string, document?: Record<string, unknown>) {
  const credential = await signInWithCredential(getAuth(), await googleCredential(googleEmail));
  // `document` is spread last, so a case can override any of the default fields.
  const seeded = { id: credential.user.uid, displayName: "Lan", isOnline: false, dob: new Date(0), ...document };
  // Without `document` nothing is written and `docId` is empty, which is the state of a new
  // account.
  const docId = document ? (await addDoc(collection(seedingFirestore(), Collection.USER_COLLECTION), seeded)).id : "";
  return { docId, credential };
}

describe("a social sign-in", () => {
  it("takes a student's document into the store and marks it online", async () => {
    const { docId, credential } = await googleSignIn("lan@example.com", { email: "lan@example.com", type: "student", phoneNumber: "+84901" });
    const store = StudentUserStoreModel.create({});
    const outcome = await socialSignInToStore(store, TYPE.STUDENT, credential);
    // The account has no private document, so the phone number comes from the user document
    // itself.
    expect(outcome).toMatchObject({ kind: "signedIn", data: { phoneNumber: "+84901" } });
    // The document was read with `isOnline` false, before it was marked online, so the store shows
    // true because it is set separately after the update.
    expect([store.docId, store.displayName, store.isOnline]).toEqual([docId, "Lan", true]);
    expect(store.dob).toBeInstanceOf(Date);
    expect((await getDoc(doc(users(), docId))).data()?.isOnline).toBe(true);
  });

  it("finds the document of an address the provider spells with capitals, so no second document is made", async () => {
    const { docId, credential } = await googleSignIn("lan@example.com", { email: "lan@example.com", type: "student" });
    // The vendor's service hands out the provider's own spelling of the address.
    const spelled = { ...credential, user: { ...credential.user, email: "Lan@Example.COM" } };
    const store = StudentUserStoreModel.create({});
    expect((await socialSignInToStore(store, TYPE.STUDENT, spelled)).kind).toBe("signedIn");
    expect(store.docId).toBe(docId);
  });

  it("refuses the other app's account, leaves the store as it was and signs out again", async () => {
    // The type is compared before anything is written to the document or the store, so a refusal
    // has nothing to undo but the session.
    const { credential } = await googleSignIn("tutor@example.com", { email: "tutor@example.com", type: "tutor" });
    const store = StudentUserStoreModel.create({ displayName: "before" });
    expect(await socialSignInToStore(store, TYPE.STUDENT, credential)).toEqual({ kind: "refused" });
    expect([store.displayName, store.docId]).toEqual(["before", ""]);
    expect(getAuth().currentUser).toBeNull();
  });

  it("keeps only the account's id, provider and lower-case address for an account without a document", async () => {
    const { credential } = await googleSignIn("New.Student@Example.com");
    // The store starts with another account's values, because `update` alone would leave the old
    // document id and name in place. The reset before it empties them.
    const store = StudentUserStoreModel.create({ docId: "earlier-doc", displayName: "earlier" });
    expect(await socialSignInToStore(store, TYPE.STUDENT, credential)).toEqual({ kind: "newAccount" });
    expect([store.id, store.providerId, store.email, store.docId, store.displayName]).toEqual([
      credential.user.uid,
      "google.com",
      "new.student@example.com",
      "",
      "",
    ]);
    // A new account stays signed in, unlike a refused one.
    expect(getAuth().currentUser?.uid).toBe(credential.user.uid);
  });

  it("gives no user when the sign-in gave none", async () => {
    // A null credential ends the function before any lookup.
    await signOut(getAuth());
    expect(await socialSignInToStore(StudentUserStoreModel.create({}), TYPE.STUDENT, null)).toEqual({ kind: "noUser" });
  });
});
