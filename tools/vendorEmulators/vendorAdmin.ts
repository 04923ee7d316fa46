import { runAdminCommand } from "@emulator/adminOperations";
import { DocumentDatabase, type DocumentChange } from "@emulator/engine/documents/DocumentDatabase";
import type { StoredDocument } from "@emulator/engine/documents/StoredDocument";
import { CloudError } from "@cloud-shared/cloudError";
import {
  commitAsOwner,
  documentName,
  fromRestFields,
  listCollection,
  timestampOf,
  toRestFields,
  type FirestoreAddress,
  type RestDocument,
  type RestWrite,
} from "./firestoreRest";

/** What the commands read; they write into these and into "message". */
const READ_COLLECTIONS = ["user", "userPrivate", "phoneNumber", "transaction", "schedule", "chatRoom"];

const notHere = (what: string) => () => {
  throw new CloudError("failed-precondition", `On the vendor's cloud ${what}`);
};

/**
 * An administration command (`approve-tutor`, `settle-payout`, `reply`) carried out on a Firestore
 * emulator as the vendor's Admin SDK would, past the rules: the documents it reads are fetched, the
 * command runs on them as on the local cloud, and what it changed is committed at once, each document
 * only if nobody changed it since it was read (a conflict fails the command, which can be given again).
 */
export async function runVendorAdminCommand(address: FirestoreAddress, command: string, args: string[]): Promise<unknown> {
  const read = new Map<string, RestDocument>();
  const changes: DocumentChange[] = [];
  const database = new DocumentDatabase({ beforeCommit: (changed) => void changes.push(...changed) });
  for (const collection of READ_COLLECTIONS) {
    const docs = await listCollection(address, collection);
    database.restore(collection, docs.map((doc) => storedOf(doc)));
    for (const doc of docs) read.set(doc.name, doc);
  }
  const result = runAdminCommand(
    database,
    {
      messaging: { sendToTopic: notHere("topic messages are sent from its console") } as never,
      outbox: { list: notHere("the Authentication emulator keeps the SMS codes (its verificationCodes)") } as never,
    },
    command,
    args,
  );
  const last = new Map<string, DocumentChange>();
  for (const change of changes) last.set(documentName(address, change.collection, change.id), change);
  const writes = [...last].map(([name, change]): RestWrite => {
    const before = read.get(name);
    const currentDocument = before ? { updateTime: before.updateTime } : { exists: false };
    return change.after ? { update: { name, fields: toRestFields(change.after.data) }, currentDocument } : { delete: name, currentDocument };
  });
  await commitAsOwner(address, writes);
  return result;
}

function storedOf(doc: RestDocument): StoredDocument {
  const time = timestampOf(doc.updateTime);
  return { id: doc.name.slice(doc.name.lastIndexOf("/") + 1), data: fromRestFields(doc.fields), version: 1, createTime: time, updateTime: time };
}
