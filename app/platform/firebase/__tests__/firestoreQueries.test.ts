/*
 * Reads through the client from one test cloud that the tests share, which works because they use
 * different collections. The first looks at an empty result; the second writes a document with
 * many kinds of values and checks what each has become after the way to the cloud and back.
 */
import { startTestCloud, type TestCloud } from "@emulator/testCloud/startTestCloud";
import { collection, doc, getDoc, getDocs, getFirestore, setDoc, Timestamp } from "../firestore";

let cloud: TestCloud;

beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(() => cloud.close());

// The query table runs on both SDKs (queryTable.process.test.ts); these are reads only our client is asked about here.
describe("queries", () => {
  it("gives an empty result for a collection that has no documents", async () => {
    const snapshot = await getDocs(collection(getFirestore(cloud.app), "nothing"));
    expect(snapshot.empty).toBe(true);
    expect(snapshot.size).toBe(0);
  });

  it("a document read back keeps every value type", async () => {
    const db = getFirestore(cloud.app);
    await setDoc(doc(db, "item", "z"), {
      when: new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 678)),
      nothing: null,
      nan: NaN,
      list: [1, "two", { three: 3 }],
      map: { deep: { deeper: true } },
      $odd: "a key that starts with $",
    });
    const snapshot = await getDoc(doc(db, "item", "z"));
    const data = snapshot.data()!;
    expect(data.when).toBeInstanceOf(Timestamp);
    expect(data.when.toDate().toISOString()).toBe("2024-01-02T03:04:05.678Z");
    expect(data.when.toMillis()).toBe(Date.UTC(2024, 0, 2, 3, 4, 5, 678));
    // A Timestamp splits the time into whole seconds and the rest in nanoseconds, so the 678
    // milliseconds become 678,000,000.
    expect([data.when.seconds, data.when.nanoseconds]).toEqual([Math.floor(Date.UTC(2024, 0, 2, 3, 4, 5) / 1000), 678_000_000]);
    expect(data).toMatchObject({ nothing: null, list: [1, "two", { three: 3 }], map: { deep: { deeper: true } }, $odd: "a key that starts with $" });
    expect(data.nan).toBeNaN();
    // get follows a dotted path into nested maps, and gives undefined where a step is missing
    // instead of throwing.
    expect(snapshot.get("map.deep.deeper")).toBe(true);
    expect(snapshot.get("map.none")).toBeUndefined();
  });
});
