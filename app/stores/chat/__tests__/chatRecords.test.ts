/*
 * Checks how message and chat room documents turn into records and back, both by calling the
 * readers directly on odd data and by a round trip through the cloud. The round trips use the
 * converter on one side only where the stored form matters, so that the plain fields can be
 * compared with the record.
 */
import { Collection } from "@/core/constants";
import { addDoc, collection, getDocs, serverTimestamp, setDoc, doc, Timestamp } from "@/platform/firebase/firestore";
import { cloudForEachTest } from "@/stores/__fixtures__/cloudSession";
import { seedingFirestore } from "@/stores/__fixtures__/seedingFirestore";
import { chatRoomConverter, chatRoomFromDocument } from "../chatRoomRecord";
import { messageConverter, messageFromDocument } from "../messageRecord";

// The records' way to the cloud and back, through the administrators' app: what the rules allow is the table's.
cloudForEachTest();

describe("message records", () => {
  // Wrong types fall back instead of throwing: the number 3 becomes an empty text, "soon" becomes
  // null, and the missing `id` takes the document id.
  it("reads a document of any shape as a message", () => {
    expect(messageFromDocument("doc1", { text: 3, sentAt: "soon" })).toEqual({
      docId: "doc1",
      id: "doc1",
      createdAt: 0,
      sentAt: null,
      text: "",
      isSeen: false,
      from: "",
      chatRoomId: "",
    });
  });

  it("comes back from the cloud with the sender's fields as written and the cloud's time to the microsecond", async () => {
    // Kept without a converter so the writes go in as plain fields; the converter is added only
    // for the read.
    const messages = collection(seedingFirestore(), Collection.MESSAGE_COLLECTION);
    const written = { id: "m1", createdAt: 5, sentAt: serverTimestamp(), text: "hi", isSeen: false, from: "s", chatRoomId: "r" };
    const first = await addDoc(messages, written);
    const second = await addDoc(messages, { ...written, id: "m2" });
    const read = (await getDocs(messages.withConverter(messageConverter))).docs.map((row) => row.data());
    // Looked up by document id because `addDoc` generates ids, and the rows need not come back in
    // the order they were sent.
    const byId = (docId: string) => read.find((message) => message.docId === docId)!;
    expect(byId(first.id)).toEqual({ ...written, docId: first.id, sentAt: expect.any(Timestamp) });
    // Two sends within one millisecond keep their order.
    expect(byId(second.id).sentAt!.toMillis()).toBeGreaterThan(byId(first.id).sentAt!.toMillis());
  });
});

describe("chat room records", () => {
  // In the second case the wrongly typed `id`, `tutorUserId` and `isActive` are left out, while
  // `type` and the dates, which a record must have, become an empty text and null.
  it.each([
    [
      "an administrator's room",
      { id: "a_s", type: "studentAdmin", studentUserId: "s", adminId: "a", isActive: false, createdAt: Timestamp.fromMillis(7), updatedAt: null, deletedAt: null },
      { docId: "d", id: "a_s", type: "studentAdmin", studentUserId: "s", adminId: "a", isActive: false, createdAt: new Date(7), updatedAt: null, deletedAt: null },
    ],
    [
      "a room with fields of other types",
      { id: 4, type: null, tutorUserId: ["t"], isActive: "yes", createdAt: "now" },
      { docId: "d", type: "", createdAt: null, updatedAt: null, deletedAt: null },
    ],
  ])("reads %s", (_name, data, record) => {
    expect(chatRoomFromDocument("d", data)).toEqual(record);
  });

  it("writes a room back as it was stored, without its document id", async () => {
    // The converter works both ways here: it drops `docId` on the write and puts it back from the
    // document's id on the read.
    const rooms = collection(seedingFirestore(), Collection.ROOM_CHAT_COLLECTION).withConverter(chatRoomConverter);
    const room = { docId: "s-t", id: "s-t", type: "studentTutor", studentUserId: "s", tutorUserId: "t", createdAt: new Date(9), updatedAt: null, deletedAt: null };
    await setDoc(doc(rooms, "s-t"), room);
    const stored = await getDocs(collection(seedingFirestore(), Collection.ROOM_CHAT_COLLECTION));
    const { docId: _docId, ...fields } = room;
    // Read without the converter, the date shows in its stored form, a `Timestamp` of 9
    // milliseconds; the converted read below gives the `Date` again. Both comparisons expect this
    // room to be the only one in the collection.
    expect(stored.docs.map((row) => row.data())).toEqual([{ ...fields, createdAt: Timestamp.fromMillis(9) }]);
    expect((await getDocs(rooms)).docs.map((row) => row.data())).toEqual([room]);
  });
});
