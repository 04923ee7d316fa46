/*
 * These tests run `addDeviceToken` against a test cloud that is started anew before each test and
 * closed after it. `seedUser` writes the documents a case needs and returns a function that reads
 * the stored token list again, so each assertion sees the database and not a cached value.
 */
import { Collection } from "@/core/constants";
import { addDoc, collection, doc, getDoc, getFirestore, setDoc } from "@/platform/firebase/firestore";
import { startTestCloud, type TestCloud } from "@emulator/testCloud/startTestCloud";
import { addDeviceToken } from "../deviceTokens";

let cloud: TestCloud;
beforeEach(async () => {
  cloud = await startTestCloud();
});
afterEach(() => cloud.close());

/** A user document of "account-1" (or of `id`), and its private fields when `tokens` are given. */
async function seedUser({ id = "account-1", tokens }: { id?: string; tokens?: string[] }) {
  await addDoc(collection(getFirestore(), Collection.USER_COLLECTION), { id, type: "student" });
  // A document path cannot end in an empty id, so the signed-out case reads a stand-by document
  // named "nobody".
  const own = doc(getFirestore(), Collection.USER_PRIVATE_COLLECTION, id || "nobody");
  if (tokens) await setDoc(own, { notificationTokens: tokens });
  return async () => (await getDoc(own)).data()?.notificationTokens;
}

describe("addDeviceToken", () => {
  it("keeps the token another device adds at the same moment", async () => {
    const tokens = await seedUser({ tokens: ["old"] });
    // Both calls run at once: a read followed by a write of the whole list could lose one token,
    // the union keeps both.
    await Promise.all([addDeviceToken("account-1", "phone"), addDeviceToken("account-1", "tablet")]);
    expect(await tokens()).toEqual(["old", "phone", "tablet"]);
  });

  it("lists a token once, and starts the list of a document without one", async () => {
    const listed = await seedUser({ tokens: ["phone"] });
    await addDeviceToken("account-1", "phone");
    expect(await listed()).toEqual(["phone"]);
    await cloud.close();
    cloud = await startTestCloud();
    // No private document exists here, so the merging write has to create it along with its list.
    const unlisted = await seedUser({});
    await addDeviceToken("account-1", "phone");
    expect(await unlisted()).toEqual(["phone"]);
  });

  it("writes nothing without a signed-in account or its user document", async () => {
    const tokens = await seedUser({ id: "", tokens: [] });
    await addDeviceToken("", "phone");
    expect(await tokens()).toEqual([]);
    await addDeviceToken("account-without-document", "phone");
    expect((await getDoc(doc(getFirestore(), Collection.USER_PRIVATE_COLLECTION, "account-without-document"))).exists()).toBe(false);
  });
});
