/*
 * Runs `addDeviceToken` against a fresh test cloud and reads the user document back to see which
 * tokens it lists.
 */
import { Collection } from "@/core/constants";
import { addDoc, collection, getDoc, getFirestore } from "@/platform/firebase/firestore";
import { startTestCloud, type TestCloud } from "@emulator/testCloud/startTestCloud";
import { addDeviceToken } from "../deviceToken";

let cloud: TestCloud;
beforeEach(async () => {
  cloud = await startTestCloud();
});
afterEach(() => cloud.close());

/**
 * Returns a reader instead of the data, so a test looks at the document as it stands after the
 * writes.
 */
async function seedUser(fields: Record<string, unknown>) {
  const ref = await addDoc(collection(getFirestore(), Collection.USER_COLLECTION), { id: "account-1", type: "student", ...fields });
  return async () => (await getDoc(ref)).data()?.notificationTokens;
}

describe("addDeviceToken", () => {
  it("keeps the token another device adds at the same moment", async () => {
    const tokens = await seedUser({ notificationTokens: ["old"] });
    // Both adds are in flight together: if each wrote back a whole list it had read, one could
    // overwrite the other's token.
    await Promise.all([addDeviceToken("account-1", "phone"), addDeviceToken("account-1", "tablet")]);
    expect(await tokens()).toEqual(["old", "phone", "tablet"]);
  });

  it("lists a token once, and starts the list of a document without one", async () => {
    const listed = await seedUser({ notificationTokens: ["phone"] });
    await addDeviceToken("account-1", "phone");
    expect(await listed()).toEqual(["phone"]);
    // Both halves seed "account-1", and `addDeviceToken` updates only the first document found, so
    // the second half needs an empty cloud. Reassigning `cloud` lets `afterEach` close the new
    // one.
    await cloud.close();
    cloud = await startTestCloud();
    const unlisted = await seedUser({});
    await addDeviceToken("account-1", "phone");
    expect(await unlisted()).toEqual(["phone"]);
  });

  it("writes nothing without a signed-in account", async () => {
    const tokens = await seedUser({ id: "", notificationTokens: [] });
    await addDeviceToken("", "phone");
    expect(await tokens()).toEqual([]);
  });
});
