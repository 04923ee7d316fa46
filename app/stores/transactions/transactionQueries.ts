import { Collection, defaultFailCallback, defaultSuccessCallback } from "@/core/constants";
import { addDoc, collection, getDocs, getFirestore, limit, query, where } from "@/platform/firebase/firestore";
import { transactionConverter, type TransactionDocument } from "./transactionRecord";

const transactions = () => collection(getFirestore(), Collection.TRANSACTION_COLLECTION);

/** The signed-in party of a transaction: the access rules let each side list only its own transactions. */
export type TransactionParty = { side: "student" | "tutor"; accountId: string };

/** The party's transaction whose `id` field is `id` (what a schedule's `transactionId` holds), or undefined. */
export async function findTransaction(id: string, party: TransactionParty) {
  const found = await getDocs(
    query(
      transactions().withConverter(transactionConverter),
      where("id", "==", id),
      where(party.side === "student" ? "studentId" : "tutorId", "==", party.accountId),
      limit(1),
    ),
  );
  return found.docs[0];
}

/** Adds a transaction under an automatic id; onOk gets the new document's reference, onFail any error. */
export async function createTransaction(
  document: TransactionDocument,
  onOk: (result: unknown) => void = defaultSuccessCallback,
  onFail: (error: unknown) => void = defaultFailCallback,
): Promise<void> {
  try {
    onOk(await addDoc(transactions(), document));
  } catch (error) {
    onFail(error);
  }
}
