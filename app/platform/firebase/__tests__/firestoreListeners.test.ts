/*
 * Checks what onSnapshot delivers as documents change: the first result, the later changes with
 * their positions, silence when nothing relevant changed, and errors. Each test has its own cloud
 * with an index for messages by room and time. Writes travel to the cloud and snapshots travel
 * back asynchronously, so the tests call settle before they look at what a listener collected. One
 * test compares many listeners with the database's own answer through a fixed sequence of
 * pseudo-random writes.
 */
import { startTestCloud, type TestCloud } from "@emulator/testCloud/startTestCloud";
import {
  collection,
  deleteDoc,
  doc,
  getFirestore,
  limit,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  updateDoc,
  where,
  type DocumentSnapshot,
  type Firestore,
  type QuerySnapshot,
} from "../firestore";

let cloud: TestCloud;
let db: Firestore;

beforeEach(async () => {
  // The room's messages in order, as a chat would list them.
  cloud = await startTestCloud({
    indexes: [{ collectionGroup: "message", fields: [{ fieldPath: "roomId", order: "ASCENDING" }, { fieldPath: "createdAt", order: "ASCENDING" }] }],
  });
  db = getFirestore(cloud.app);
});

afterEach(() => cloud.close());

/** Lets every message in flight between the client and the in-process cloud arrive. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Reduces a snapshot to kind, id, old index and new index. An index of -1 means the document was
 * not in the result on that side of the change.
 */
function changesOf(snapshot: QuerySnapshot) {
  return snapshot.docChanges().map((c) => [c.type, c.doc.id, c.oldIndex, c.newIndex]);
}

describe("query listeners", () => {
  it("report a first snapshot, then each change with its kind and positions", async () => {
    await setDoc(doc(db, "message", "m1"), { roomId: "r", createdAt: 1, text: "hi" });
    const snapshots: QuerySnapshot[] = [];
    const stop = onSnapshot(query(collection(db, "message"), where("roomId", "==", "r"), orderBy("createdAt")), (s) => snapshots.push(s));
    await settle();
    await setDoc(doc(db, "message", "m0"), { roomId: "r", createdAt: 0, text: "first" });
    await settle();
    await updateDoc(doc(db, "message", "m1"), { text: "hello" });
    await settle();
    // Moving the message to another room takes it out of the query's result, so the listener must
    // report a removal although the document still exists.
    await updateDoc(doc(db, "message", "m0"), { roomId: "elsewhere" });
    await settle();
    stop();
    // Written after stop, this message would match the query, so a fifth snapshot would show that
    // the listener was still active.
    await setDoc(doc(db, "message", "m2"), { roomId: "r", createdAt: 2 });
    await settle();

    // m0 has the earlier time and enters at index 0, which pushes m1 to 1 without a change entry
    // of its own. The edit of m1 therefore reads 1 to 1, and m0 later leaves from index 0.
    expect(snapshots.map(changesOf)).toEqual([
      [["added", "m1", -1, 0]],
      [["added", "m0", -1, 0]],
      [["modified", "m1", 1, 1]],
      [["removed", "m0", 0, -1]],
    ]);
    expect(snapshots.map((s) => s.docs.map((d) => d.id))).toEqual([["m1"], ["m0", "m1"], ["m0", "m1"], ["m1"]]);
    expect(snapshots[2].docs[1].data().text).toBe("hello");
  });

  it("stay quiet for writes that leave their result as it was", async () => {
    const snapshots: QuerySnapshot[] = [];
    onSnapshot(query(collection(db, "message"), where("roomId", "==", "r"), orderBy("createdAt"), limit(1)), (s) => snapshots.push(s));
    await setDoc(doc(db, "message", "a"), { roomId: "r", createdAt: 1 });
    await setDoc(doc(db, "message", "other-room"), { roomId: "x", createdAt: 0 });
    await setDoc(doc(db, "chatRoom", "r"), { roomId: "r", createdAt: 0 });
    await setDoc(doc(db, "message", "later"), { roomId: "r", createdAt: 5 });
    await settle();
    // The first snapshot is empty and the second holds a. The other writes miss the result in
    // three ways: another room, another collection, and a later time that falls behind a under the
    // limit of 1.
    expect(snapshots.map((s) => s.docs.map((d) => d.id))).toEqual([[], ["a"]]);
  });

  it("of one query hold its result through random writes, whenever each joined", async () => {
    // A fixed seed makes each run draw the same numbers, so a failing round can be repeated.
    // random(n) gives a whole number from 0 to n - 1: the first state is 1222621274, about 0.569
    // of the modulus, so random(15) gives 8 and round 0 works on m8.
    let state = 5;
    const random = (n: number) => {
      state = (state * 1103515245 + 12345) % 2147483648;
      return Math.floor((state / 2147483648) * n);
    };
    const room = query(collection(db, "message"), where("roomId", "==", "r0"), orderBy("createdAt"), limit(6));
    // The same query in the database's own form, for asking it directly. Keep it in step with room
    // above, or the comparison fails for no fault of the listeners.
    const spec = { collection: "message", filters: [{ field: ["roomId"], op: "==" as const, value: "r0" }], orderBy: [{ field: ["createdAt"], direction: "asc" as const }], limit: 6 };
    const expected = () => cloud.cloud.database.runQuery(spec).map(({ id, data }) => `${id}:${String(data.createdAt)}`);
    const held: string[][] = [];
    for (let round = 0; round < 200; round++) {
      const id = `m${random(15)}`;
      // Writes go straight to the database, past the client. With 15 ids and 8 possible times,
      // equal times and deletes of absent documents come up too.
      if (random(6) === 0) cloud.cloud.database.commit([{ kind: "delete", collection: "message", id }]);
      else cloud.cloud.database.commit([{ kind: "set", collection: "message", id, data: { roomId: random(3) === 0 ? "r1" : "r0", createdAt: random(8) } }]);
      // Some join between a commit and its delivery, after others have heard of several commits at once.
      if (round % 7 === 0) {
        // push returns the new length, so at is the slot of this listener, and each snapshot
        // replaces only that slot. Joining at rounds 0, 7 and so on up to 196 makes 29 listeners.
        const at = held.push([]) - 1;
        onSnapshot(room, (snapshot) => (held[at] = snapshot.docs.map((d) => `${d.id}:${String(d.data().createdAt)}`)));
      }
      // About a third of the rounds skip the wait, so several commits pile up before the next
      // delivery and comparison.
      if (random(3) === 0) continue;
      await settle();
      // Round and listener number are part of both sides, so a failure shows where it happened.
      expect(held.map((docs, i) => [round, i, docs])).toEqual(held.map((_, i) => [round, i, expected()]));
    }
  });

  it("report an invalid query to the error callback", async () => {
    const errors: unknown[] = [];
    // Built around query() so that only the cloud sees it.
    const bad = Object.create(query(collection(db, "message")), { spec: { value: { collection: "message", limit: -1 } } });
    onSnapshot(bad, () => undefined, (error) => errors.push(error));
    await settle();
    expect(errors).toEqual([expect.objectContaining({ code: "invalid-argument" })]);
  });
});

describe("document listeners", () => {
  it("report a missing document, its creation, changes and deletion", async () => {
    const seen: (Record<string, unknown> | undefined)[] = [];
    onSnapshot(doc(db, "user", "u"), (s: DocumentSnapshot) => seen.push(s.exists() ? s.data() : undefined));
    await settle();
    await setDoc(doc(db, "user", "u"), { isOnline: true });
    await updateDoc(doc(db, "user", "u"), { isOnline: false });
    await setDoc(doc(db, "user", "other"), { isOnline: true });
    await deleteDoc(doc(db, "user", "u"));
    await settle();
    // Each state arrives as its own report although the test does not settle between the writes.
    // The write to the other user adds none.
    expect(seen).toEqual([undefined, { isOnline: true }, { isOnline: false }, undefined]);
  });
});
