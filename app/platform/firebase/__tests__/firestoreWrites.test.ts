/*
 * Exercises the client's single writes, batches and transactions against a test cloud, and reads
 * the documents back to see what was stored. The tests cover field transforms, refused values,
 * size limits, all-or-nothing commits and the retries of transactions. Conflicts are staged by
 * writing outside a transaction while its function runs, or by several client apps working on one
 * counter. The session gives access to the open cloud, and db is the client's database on the
 * default app.
 */
import { inProcessLink } from "@emulator/testCloud/inProcessLink";
import { cloudForEachTest } from "@/stores/__fixtures__/cloudSession";
import {
  addDoc,
  arrayRemove,
  arrayUnion,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  increment,
  runTransaction,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  writeBatch,
  type Firestore,
} from "../firestore";
import { deleteApp, initializeAppWithTransport } from "../localCloud/apps";
import { MessageTransport } from "../localCloud/transport";

const session = cloudForEachTest({ rulesOff: "the client's writes, batches and transactions themselves; the access rules table holds who may write" });
let db: Firestore;

beforeEach(async () => {
  // Taken again before each test, because getFirestore() has to belong to the cloud that is open
  // at that moment.
  db = getFirestore();
});


const read = async (id: string) => (await getDoc(doc(db, "user", id))).data();

describe("writes", () => {
  it("the test cloud is the default app while it is open", () => {
    expect(getFirestore().app).toBe(session.cloud.app);
  });

  it("adds under a new 20-character id", async () => {
    const ref = await addDoc(collection(db, "user"), { name: "Mai" });
    expect(ref.id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(await read(ref.id)).toEqual({ name: "Mai" });
  });

  it("set replaces the document, set with merge keeps the other fields", async () => {
    await setDoc(doc(db, "user", "u"), { a: 1, info: { x: 1, y: 2 } });
    // The merge reaches into the nested map: y changes and x stays, while the plain set further
    // down removes everything it does not name.
    await setDoc(doc(db, "user", "u"), { info: { y: 3 } }, { merge: true });
    expect(await read("u")).toEqual({ a: 1, info: { x: 1, y: 3 } });
    await setDoc(doc(db, "user", "u"), { b: 2 });
    expect(await read("u")).toEqual({ b: 2 });
  });

  it("update sets dotted paths and replaces a map given whole", async () => {
    await setDoc(doc(db, "user", "u"), { studentInfo: { favoriteBooks: ["a"], level: "x" }, tutorInfo: { rated: 1, random: 2 } });
    // The dotted key touches only favoriteBooks, so level survives. tutorInfo is given as a whole
    // map, so its random field is lost.
    await updateDoc(doc(db, "user", "u"), { "studentInfo.favoriteBooks": ["a", "b"], tutorInfo: { rated: 5 } });
    // The other form of the call: field paths and values alternate as separate arguments.
    await updateDoc(doc(db, "user", "u"), "isOnline", false, "studentInfo.level", "y");
    expect(await read("u")).toEqual({ studentInfo: { favoriteBooks: ["a", "b"], level: "y" }, tutorInfo: { rated: 5 }, isOnline: false });
  });

  it("update of a missing document fails with not-found and writes nothing", async () => {
    await expect(updateDoc(doc(db, "user", "missing"), { a: 1 })).rejects.toMatchObject({ code: "not-found" });
    expect((await getDoc(doc(db, "user", "missing"))).exists()).toBe(false);
  });

  it("computes increment, serverTimestamp, arrayUnion and arrayRemove", async () => {
    await setDoc(doc(db, "count", "c"), { tutors: 3, tags: ["a", "b"] });
    const before = Date.now();
    await updateDoc(doc(db, "count", "c"), {
      tutors: increment(2),
      fresh: increment(1),
      at: serverTimestamp(),
      tags: arrayUnion("b", "c"),
    });
    await updateDoc(doc(db, "count", "c"), { tags: arrayRemove("a") });
    const data = (await getDoc(doc(db, "count", "c"))).data()!;
    // 3 plus 2 gives 5, and an increment of a missing field starts from 0. The union adds only c
    // because b is already there, and the later arrayRemove takes out a.
    expect(data).toMatchObject({ tutors: 5, fresh: 1, tags: ["b", "c"] });
    expect(data.at).toBeInstanceOf(Timestamp);
    expect(data.at.toMillis()).toBeGreaterThanOrEqual(before);
  });

  it("keeps a written time to the microsecond, as the vendor's database does, at any depth", async () => {
    const at = new Timestamp(1_800_000_000, 123_456_789);
    const ref = doc(db, "c", "times");
    await setDoc(ref, { at, list: [at], map: { at } });
    await updateDoc(ref, { later: new Timestamp(1_800_000_001, 999) });
    // The rest below a microsecond is cut off, not rounded: 123,456,789 nanoseconds become
    // 123,456,000, and 999 become 0.
    const kept = new Timestamp(1_800_000_000, 123_456_000);
    expect((await getDoc(ref)).data()).toEqual({ at: kept, list: [kept], map: { at: kept }, later: new Timestamp(1_800_000_001, 0) });
  });

  it("deletes", async () => {
    await setDoc(doc(db, "user", "u"), { a: 1 });
    await deleteDoc(doc(db, "user", "u"));
    expect((await getDoc(doc(db, "user", "u"))).exists()).toBe(false);
  });

  // The __proto__ row goes through JSON.parse because that creates an ordinary own field of this
  // name, while an object literal would set the prototype and leave no field to refuse.
  it.each<[string, () => unknown]>([
    ["an undefined field", () => setDoc(doc(db, "user", "u"), { a: undefined })],
    ["a nested array", () => setDoc(doc(db, "user", "u"), { a: [[1]] })],
    ["a class instance", () => setDoc(doc(db, "user", "u"), { a: new Map() })],
    ["an empty document id", () => doc(db, "user", "")],
    ["a transform inside a list", () => setDoc(doc(db, "user", "u"), { a: [increment(1)] })],
    ["a field named __proto__ (as parsed JSON holds it)", () => setDoc(doc(db, "user", "u"), JSON.parse('{"a":{"__proto__":{"admin":true}}}'))],
    ["a field name of the form __name__", () => setDoc(doc(db, "user", "u"), { __kept__: 1 })],
  ])("refuses %s with invalid-argument", (_name, write) => {
    // These values are refused by a synchronous throw, before a promise is returned, so the
    // function itself is passed to expect. A caller that only handles a rejected promise would
    // miss the error.
    expect(write).toThrow(expect.objectContaining({ code: "invalid-argument" }));
  });

  it("refuses a document above 1 MiB", async () => {
    // 1,100,000 characters exceed the 1,048,576 bytes of 1 MiB. Unlike the refusals above, this
    // one arrives as a rejected promise.
    await expect(setDoc(doc(db, "user", "big"), { text: "x".repeat(1_100_000) })).rejects.toMatchObject({ code: "invalid-argument" });
  });

  it("failNextWrites fails that many writes with the code, then writes again", async () => {
    // The count is used up by the next writes of whatever kind: setDoc takes one, addDoc the
    // other, and the third write succeeds.
    session.cloud.failNextWrites(2, "permission-denied");
    await expect(setDoc(doc(db, "user", "u"), { a: 1 })).rejects.toMatchObject({ code: "permission-denied" });
    await expect(addDoc(collection(db, "user"), { a: 1 })).rejects.toMatchObject({ code: "permission-denied" });
    await setDoc(doc(db, "user", "u"), { a: 2 });
    expect((await getDocs(collection(db, "user"))).docs.map((d) => d.data())).toEqual([{ a: 2 }]);
  });
});

describe("batches", () => {
  it("a batch with a failing write writes nothing", async () => {
    const batch = writeBatch(db);
    batch.set(doc(db, "user", "a"), { a: 1 });
    batch.update(doc(db, "user", "missing"), { a: 1 });
    await expect(batch.commit()).rejects.toMatchObject({ code: "not-found" });
    // The set of a is valid and comes first in the batch, yet it must not remain once the update
    // of the missing document fails.
    expect((await getDocs(collection(db, "user"))).empty).toBe(true);
  });

  it("writes of one batch to one document apply in order", async () => {
    const ref = doc(db, "user", "a");
    // Later writes see the earlier ones of the same batch: the set gives n = 1, the increment
    // makes it 2, and the last update adds m beside it.
    await writeBatch(db).set(ref, { n: 1 }).update(ref, { n: increment(1) }).update(ref, { m: true }).commit();
    expect(await read("a")).toEqual({ n: 2, m: true });
  });

  it("takes up to 500 writes", async () => {
    const full = writeBatch(db);
    for (let i = 0; i < 500; i++) full.set(doc(db, "user", `u${i}`), { i });
    await full.commit();
    const over = writeBatch(db);
    for (let i = 0; i < 501; i++) over.set(doc(db, "user", `v${i}`), { i });
    await expect(over.commit()).rejects.toMatchObject({ code: "invalid-argument" });
    // Still the 500 documents of the first batch: the batch of 501 was refused as a whole, not cut
    // at the limit.
    expect((await getDocs(collection(db, "user"))).size).toBe(500);
  });
});

describe("transactions", () => {
  it("retries when a document it read changes before the commit", async () => {
    const ref = doc(db, "user", "tutor");
    await setDoc(ref, { likes: 0 });
    let attempts = 0;
    await runTransaction(db, async (tx) => {
      attempts++;
      const snapshot = await tx.get(ref);
      // Another client's write lands between this read and the commit, once.
      if (attempts === 1) await updateDoc(ref, { likes: increment(10) });
      tx.update(ref, { likes: snapshot.data()!.likes + 1 });
    });
    expect(attempts).toBe(2);
    expect(await read("tutor")).toEqual({ likes: 11 });
  });

  it("gives up with aborted after five attempts", async () => {
    const ref = doc(db, "user", "tutor");
    await setDoc(ref, { likes: 0 });
    let attempts = 0;
    const failing = runTransaction(db, async (tx) => {
      attempts++;
      await tx.get(ref);
      // Each attempt spoils its own read, so none can commit. The outside increments stay, which
      // gives 5 likes after five attempts, and touched is never stored.
      await updateDoc(ref, { likes: increment(1) });
      tx.update(ref, { touched: true });
    });
    await expect(failing).rejects.toMatchObject({ code: "aborted" });
    expect(attempts).toBe(5);
    expect(await read("tutor")).toEqual({ likes: 5 });
    // Four back-offs of the vendor's SDK: about 8 s, up to 12 s.
  }, 60_000);

  it("notices a document created after the transaction found it missing", async () => {
    const ref = doc(db, "user", "new");
    let attempts = 0;
    await runTransaction(db, async (tx) => {
      attempts++;
      const snapshot = await tx.get(ref);
      if (attempts === 1) await setDoc(ref, { n: 1 });
      // The first attempt finds nothing and would store 0 over the new document. Its absence
      // counts as something read, so the commit is refused, and the second attempt reads 1 and
      // stores 2.
      tx.set(ref, { n: snapshot.exists() ? snapshot.data()!.n + 1 : 0 });
    });
    expect(await read("new")).toEqual({ n: 2 });
  });

  it("refuses a read after a write, and an error of the function writes nothing", async () => {
    const ref = doc(db, "user", "a");
    await expect(
      runTransaction(db, async (tx) => {
        // A transaction must do its reads before its first write, so the get that follows is
        // refused.
        tx.set(ref, { a: 1 });
        await tx.get(ref);
      }),
    ).rejects.toMatchObject({ code: "invalid-argument" });
    await expect(
      runTransaction(db, async (tx) => {
        tx.set(ref, { a: 1 });
        throw new Error("tutor not existed");
      }),
    ).rejects.toThrow("tutor not existed");
    // Covers both failures above: the set before the refused read and the set before the thrown
    // error were only queued, and neither was stored.
    expect((await getDoc(ref)).exists()).toBe(false);
  });

  it("lets several clients that increment one counter together each finish within five attempts", async () => {
    // Six apps with a transport each, so the transactions compete as separate clients on the one
    // backend.
    const clients = Array.from({ length: 6 }, (_, i) =>
      initializeAppWithTransport(`contender-${i}`, new MessageTransport(inProcessLink(session.cloud.cloud.backend)), false),
    );
    const counter = doc(db, "count", "likes");
    await setDoc(counter, { n: 0 });
    try {
      await Promise.all(
        clients.map(async (client) => {
          const ref = doc(getFirestore(client), "count", "likes");
          // Each client runs its ten transactions one after another, so at most six compete at any
          // time. Reading and writing through tx makes a lost race retry instead of overwriting
          // another client's count.
          for (let i = 0; i < 10; i++)
            await runTransaction(getFirestore(client), async (tx) => {
              tx.update(ref, { n: (await tx.get(ref)).data()!.n + 1 });
            });
        }),
      );
    } finally {
      // The extra apps are deleted even if a transaction fails, so that they do not outlive the
      // test.
      await Promise.all(clients.map(deleteApp));
    }
    // Six clients with ten increments each give 60; a smaller number would mean that one increment
    // overwrote another.
    expect((await getDoc(counter)).data()).toEqual({ n: 60 });
  });

  it("gives the function's result", async () => {
    expect(await runTransaction(db, async () => 42)).toBe(42);
  });
});
