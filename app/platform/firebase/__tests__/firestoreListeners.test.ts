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
    await updateDoc(doc(db, "message", "m0"), { roomId: "elsewhere" });
    await settle();
    stop();
    await setDoc(doc(db, "message", "m2"), { roomId: "r", createdAt: 2 });
    await settle();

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
    expect(snapshots.map((s) => s.docs.map((d) => d.id))).toEqual([[], ["a"]]);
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
    expect(seen).toEqual([undefined, { isOnline: true }, { isOnline: false }, undefined]);
  });
});
