/*
 * Runs submitSignUp against the local cloud and reads back the student documents it wrote, for a
 * plain sign-up, for retries and for social mode. Failures come from a spy on the upload, from
 * writes the cloud is told to fail, or from an address that is already taken. The retry tests
 * submit twice with the same store, because the id and address kept there tie the second try to
 * the first account.
 */
import { Collection, IMAGE_AVATAR } from "@/core/constants";
import * as upload from "@/platform/upload/uploadImageToStorage";
import { getAuth } from "@/platform/firebase/auth";
import { collection, doc, getDoc, getDocs, query, where } from "@/platform/firebase/firestore";
import { StudentUserStoreModel } from "@/stores/user/StudentUserStore";
import { seedingFirestore } from "@/stores/__fixtures__/seedingFirestore";
import { cloudForEachTest, seedAccount } from "@/stores/__fixtures__/cloudSession";
import { NONE_TICKED as NONE } from "@/shared/signUp/chatTools";
import { accountCreationAlert } from "@/shared/forms/alertPair";
import type { SignUpForm } from "../signUpRules";
import { submitSignUp } from "../submitSignUp";

jest.mock("@/core/config/appSettings");

/**
 * A picture given as a data URI, so the upload gets something other than the default avatar.
 */
const PICKED_PICTURE =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=";

const session = cloudForEachTest();

function form(fields: Partial<SignUpForm> = {}): SignUpForm {
  return {
    avatar: IMAGE_AVATAR.uri,
    email: " Lan@Example.com ",
    password: " secret-pass ",
    confirm_password: " secret-pass ",
    name: "Lan",
    country: "Vietnam",
    zoomID: "",
    skypeID: "",
    meetID: "",
    ...fields,
  };
}

/** A store as the survey leaves it. */
function surveyed(fields: object = {}) {
  // Without extra fields the store knows no account, so a submit outside social mode has to create
  // one; the social test passes id, address and provider here.
  return StudentUserStoreModel.create({ studentInfo: { interest: ["kPop", "trip", "cook"], purpose: ["business"], level: "AdvancedLevel" }, ...fields });
}

/** The student documents, each with its account's private fields. */
async function studentDocuments() {
  // Filtering by type keeps documents of other kinds of user out of the counts below.
  const found = await getDocs(query(collection(seedingFirestore(), Collection.USER_COLLECTION), where("type", "==", "student")));
  return Promise.all(
    found.docs.map(async (user) => {
      // The private document is found by the account id in the user document's `id` field, not by
      // the user document's own id.
      const own = (await getDoc(doc(seedingFirestore(), Collection.USER_PRIVATE_COLLECTION, String(user.data().id)))).data();
      // Mimics a snapshot with an id and a data() function. Private fields win over public ones of
      // the same name, and an absent private document adds nothing.
      return { id: user.id, data: () => ({ ...user.data(), ...own }) };
    }),
  );
}

describe("submitting the sign-up", () => {
  it("creates the account and the document from the form and the survey, with the address in lower case", async () => {
    const store = surveyed();
    // Only zoom is ticked, so the document's chatTool must hold that one entry.
    expect(await submitSignUp(store, form({ zoomID: "lan.zoom" }), { ...NONE, zoom: true }, false)).toBeNull();
    const [created] = await studentDocuments();
    expect(created.data()).toMatchObject({
      id: getAuth().currentUser?.uid,
      email: "lan@example.com",
      displayName: "Lan",
      avatarImg: IMAGE_AVATAR.uri,
      chatTool: [{ tool: "zoom", id: "lan.zoom" }],
      studentInfo: { interest: ["kPop", "trip", "cook"], purpose: ["business"], level: "AdvancedLevel", canLearnTestClass: true },
    });
    expect(store.docId).toBe(created.id);
    // Asking for the sign-in methods shows that the account itself, and not just the document, is
    // registered under the lower-case address.
    expect(session.cloud.accounts.auth.fetchSignInMethodsForEmail("lan@example.com")).toEqual(["password"]);
  });

  it("uploads a picked picture and stores its download link", async () => {
    await submitSignUp(surveyed(), form({ avatar: PICKED_PICTURE }), NONE, false);
    const [created] = await studentDocuments();
    expect(created.data().avatarImg).toMatch(/\/files\/images\/avatar\/[0-9a-f-]{36}\?/);
  });

  it("keeps the created account through a failed upload, so the retry finishes that account", async () => {
    const store = surveyed();
    // The rejection holds for one call, so the second submit below goes through the real upload.
    jest.spyOn(upload, "uploadImageToStorage").mockRejectedValueOnce(new Error("upload failed"));
    expect(await submitSignUp(store, form({ avatar: PICKED_PICTURE }), NONE, false)).toEqual({
      title: "createAccount.msg_error_something_wrong_title",
      message: "createAccount.msg_error_something_wrong_body",
    });
    const accountId = getAuth().currentUser?.uid;
    // The id must be in the store even though the submit failed; the retry compares the store's id
    // and address to decide whether to reuse the account.
    expect(store.id).toBe(accountId);

    expect(await submitSignUp(store, form({ avatar: PICKED_PICTURE, email: "LAN@example.com" }), NONE, false)).toBeNull();
    const documents = await studentDocuments();
    // Comparing the whole list proves both that there is a single document and that it belongs to
    // the first account.
    expect(documents.map((document) => document.data().id)).toEqual([accountId]);
  });

  it("says so when the document cannot be written, and the retry writes it for the same account", async () => {
    const store = surveyed();
    // Only the next write fails, so the account is created, its document is not, and the retry
    // meets a working cloud.
    session.cloud.failNextWrites(1);
    // A failed write gives the same alert as an account error without a code.
    expect(await submitSignUp(store, form(), NONE, false)).toEqual(accountCreationAlert(undefined));
    expect(await studentDocuments()).toHaveLength(0);
    expect(await submitSignUp(store, form(), NONE, false)).toBeNull();
    expect(await studentDocuments()).toHaveLength(1);
  });

  it("tells an address that has an account already apart from other failures", async () => {
    // The store made below has no id, so this existing account is not reused and the submit tries
    // to create it again.
    await seedAccount("lan@example.com", { password: "other-pass", signedOut: true });
    expect(await submitSignUp(surveyed(), form(), NONE, false)).toEqual({
      title: "createAccount.msg_error_email_already_in_use_title",
      message: "createAccount.msg_error_email_already_in_use_body",
    });
    expect(await studentDocuments()).toHaveLength(0);
  });

  it("in social mode writes the document for the signed-in account and creates none", async () => {
    // Seeded without signedOut, so this account is the one signed in when the submit runs.
    const { uid } = await seedAccount("social@example.com", { password: "unused-pass" });
    const store = surveyed({ id: uid, email: "social@example.com", providerId: "google.com" });
    // The form's address is empty here, so the one in the document can only come from the store.
    expect(await submitSignUp(store, form({ email: "", password: "", confirm_password: "" }), NONE, true)).toBeNull();
    const [created] = await studentDocuments();
    expect(created.data()).toMatchObject({ id: uid, email: "social@example.com" });
  });
});
