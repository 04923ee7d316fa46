/*
 * Turns the seed's writes into REST updates and commits them in order, returning how many there
 * were. All are converted before the first commit, so an unsupported write throws with nothing
 * written.
 */
import { seedWrites } from "@emulator/seed/seedDocuments";
import { isMapValue, type MapValue } from "@cloud-shared/documents/values";
import { commitAsOwner, documentName, toRestFields, type FirestoreAddress } from "./firestoreRest";

/** The documents administrators keep (`emulator/seed`), written into a Firestore emulator as its owner, links on `origin`. */
export async function seedVendorFirestore(address: FirestoreAddress, origin: string): Promise<number> {
  const writes = seedWrites(origin).map((write) => {
    if (write.kind !== "set" || !isMapValue(write.data)) throw new Error(`The seed holds only whole documents, not a ${write.kind}`);
    return { update: { name: documentName(address, write.collection, write.id), fields: toRestFields(write.data as MapValue) } };
  });
  // Each batch is atomic, the whole is not: 900 writes go as 400, 400 and 100, and a failure in
  // the second leaves the first stored.
  for (let i = 0; i < writes.length; i += 400) await commitAsOwner(address, writes.slice(i, i + 400));
  return writes.length;
}
