/*
 * Checks where a Firestore converter applies and where it does not. A small book model is written
 * and read through a converted collection, and the same documents are then read without the
 * converter to see what was really stored. Adds, sets, batches and transactions pass through the
 * converter, while updates send their fields as given.
 */
import { cloudForEachTest } from "@/stores/__fixtures__/cloudSession";
import {
  addDoc,
  collection,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  onSnapshot,
  query,
  runTransaction,
  setDoc,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
  type FirestoreDataConverter,
  type QuerySnapshot,
} from "../firestore";

/** A book as the app holds it: the document id beside the fields, the date as a date. */
type Book = { docId: string; title: string; addedAt: Date };

const bookConverter: FirestoreDataConverter<Book> = {
  // docId is left out because the document's own id carries it. The extra written field never
  // reaches the model, so finding it in a plain read proves that the write passed through here.
  toFirestore: ({ title, addedAt }) => ({ title, addedAt, written: "converter" }),
  fromFirestore: (snapshot) => {
    const data = snapshot.data();
    return { docId: snapshot.id, title: data.title, addedAt: (data.addedAt as Timestamp).toDate() };
  },
};

cloudForEachTest({ rulesOff: "the converters' way to the cloud and back, not who may read or write" });
const books = () => collection(getFirestore(), "book").withConverter(bookConverter);
const added = new Date(2030, 0, 2, 3, 4, 5);

describe("withConverter", () => {
  it("reads documents, query results and listened results as the converter's model, and writes through it", async () => {
    const ref = await addDoc(books(), { docId: "", title: "First steps", addedAt: added });
    await setDoc(doc(books(), "b2"), { docId: "", title: "Hobbies", addedAt: added });
    expect((await getDoc(ref)).data()).toEqual({ docId: ref.id, title: "First steps", addedAt: added });
    const found = await getDocs(query(books(), where("title", "==", "Hobbies")));
    expect(found.docs.map((d) => d.data())).toEqual([{ docId: "b2", title: "Hobbies", addedAt: added }]);
    const listened = await new Promise<QuerySnapshot<Book>>((resolve) => {
      // The callback uses stop, which works because the first snapshot arrives after onSnapshot
      // has returned.
      const stop = onSnapshot(books(), (snapshot) => (stop(), resolve(snapshot)));
    });
    // One of the ids is generated, so the order of the documents varies and the titles are sorted
    // before comparing.
    expect(listened.docs.map((d) => d.data().title).sort()).toEqual(["First steps", "Hobbies"]);
    const stored = await getDoc(doc(getFirestore(), "book", "b2"));
    expect(stored.data()).toEqual({ title: "Hobbies", addedAt: Timestamp.fromDate(added), written: "converter" });
  });

  it("converts the writes of batches and transactions, but not updates, and drops the converter with null", async () => {
    const batch = writeBatch(getFirestore());
    batch.set(doc(books(), "b1"), { docId: "", title: "Batch", addedAt: added });
    await batch.commit();
    await runTransaction(getFirestore(), async (transaction) => {
      const read = await transaction.get(doc(books(), "b1"));
      // The data read from b1 carries docId "b1", yet it can be written to b2 because toFirestore
      // drops that field.
      transaction.set(doc(books(), "b2"), { ...read.data()!, title: "Transaction" });
    });
    await updateDoc(doc(books(), "b2"), { title: "Updated" });
    const plain = await getDoc(doc(books(), "b2").withConverter(null));
    // The written mark and the date stem from the transaction's set; the update changed the title
    // alone.
    expect(plain.data()).toEqual({ title: "Updated", addedAt: Timestamp.fromDate(added), written: "converter" });
    expect(doc(books(), "b2").parent.converter).toBe(bookConverter);
  });
});
