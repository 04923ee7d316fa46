/*
 * Carries out administration commands, given as a name and a list of strings, on the document
 * database and the messaging and outbox services. `runAdminCommand` picks the branch, which checks
 * its arguments and looks up its documents before it writes; a refusal is thrown as a CloudError,
 * so a refused command has changed nothing. People are found by e-mail through `usersByEmail`,
 * which reads both the private and the older documents. The answer is a sentence to print, except
 * for the outbox, which comes back as a list.
 */
import { randomBytes, randomUUID } from "node:crypto";

import { CloudError } from "@cloud-shared/cloudError";
import { parseFieldPath } from "@cloud-shared/documents/fieldPath";
import { Timestamp } from "@cloud-shared/documents/Timestamp";
import { FieldTransform, type WriteMap, type WriteValue } from "@cloud-shared/documents/values";
import type { StoredDocument } from "./engine/documents/StoredDocument";
import type { DocumentDatabase } from "./engine/documents/DocumentDatabase";
import type { Write } from "./engine/documents/writes";
import type { AccountServices } from "./engine/accountServices";

/** The work administrators do outside the apps, on the same documents the apps read. */
export type AdminCommand = "approve-tutor" | "send-topic" | "settle-payout" | "reply" | "move-private-fields" | "outbox";

export const ADMIN_USAGE = [
  "approve-tutor <email>                        mark the tutor's profile confirmed",
  "send-topic <topic> <title> <body> [key=value ...]  send a push message to a topic",
  "settle-payout <transactionId> approved|rejected [paidAmount]  settle a requested payout",
  "reply <email> <text>                         answer a student or tutor in their room with the administrator",
  "move-private-fields                          move the e-mail, phone and tokens of older user documents into userPrivate",
  "outbox                                       the SMS codes and e-mails sent",
].join("\n");

/**
 * The `never` return type lets the compiler treat what was checked before the call, such as
 * `tutor` or `person`, as present after it.
 */
function refuse(message: string): never {
  throw new CloudError("failed-precondition", message);
}

/**
 * Gives every document whose field equals the value; an empty list means there is none, and
 * callers decide whether that is an error.
 */
function findOne(documents: DocumentDatabase, collection: string, field: string, value: string): StoredDocument[] {
  return documents.runQuery({ collection, filters: [{ field: parseFieldPath(field), op: "==", value }] });
}

/**
 * The user documents of an address: of the accounts whose private fields hold it, then those that hold it
 * themselves (documents written before the addresses were kept apart).
 */
function usersByEmail(documents: DocumentDatabase, email: string): StoredDocument[] {
  // A private document's own id is the account id, which leads to the user document through its
  // `id` field. Someone whose address stands in both places comes up twice, which does not matter
  // to callers that take the first match.
  const accounts = findOne(documents, "userPrivate", "email", email).map((own) => own.id);
  return [...accounts.flatMap((accountId) => findOne(documents, "user", "id", accountId)), ...findOne(documents, "user", "email", email)];
}

/** The rooms a person has with the administrator, as the apps find and make them. */
const ADMIN_ROOMS = {
  student: { type: "studentAdmin", own: "studentUserId" },
  tutor: { type: "adminTutor", own: "tutorUserId" },
} as const;

/**
 * Ten random bytes make an id of 20 hex characters.
 */
function newDocumentId(): string {
  return randomBytes(10).toString("hex");
}

/**
 * The person's room with the administrator: the one the apps find by its fields (either stored form of
 * its id), else a new one at the document id the apps would give it.
 */
function adminRoomOf(documents: DocumentDatabase, person: StoredDocument, adminId: string): string {
  // Expects a person of type "student" or "tutor", the keys of ADMIN_ROOMS; `reply` looks for
  // these two only.
  const side = ADMIN_ROOMS[person.data.type as keyof typeof ADMIN_ROOMS];
  const personId = String(person.data.id);
  // Of the matching rooms, only one whose `deletedAt` is exactly null and whose `id` is a filled
  // string is taken; a room lacking either field is passed over.
  const found = documents
    .runQuery({
      collection: "chatRoom",
      filters: [
        { field: parseFieldPath("type"), op: "==", value: side.type },
        { field: parseFieldPath(side.own), op: "==", value: personId },
        { field: parseFieldPath("adminId"), op: "==", value: adminId },
      ],
    })
    .find((room) => room.data.deletedAt === null && typeof room.data.id === "string" && room.data.id);
  if (found) return String(found.data.id);
  // The administrator comes first: "a1" and "s7" give "a1-s7".
  const roomId = `${adminId}-${personId}`;
  // A document already at this id is not overwritten, even if the search above passed it over.
  if (!documents.getDocument("chatRoom", roomId))
    documents.commit([
      {
        kind: "set",
        collection: "chatRoom",
        id: roomId,
        data: {
          [side.own]: personId,
          adminId,
          createdAt: Timestamp.now(),
          updatedAt: null,
          deletedAt: null,
          isActive: false,
          type: side.type,
          id: roomId,
        },
      },
    ]);
  return roomId;
}

/** What only the account and the administrators read, kept in "userPrivate/<account id>". */
const PRIVATE_FIELDS = ["email", "phoneNumber", "notificationTokens"] as const;

/**
 * An empty string counts as missing, so it never wins over a filled value from the other document.
 */
const filled = (value: unknown): value is string => typeof value === "string" && value !== "";
const tokensOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * Older user documents still hold their account's private fields, readable by every signed-in user:
 * each moves into the account's private document (what is there already wins, tokens are joined), its
 * phone number is claimed for the account where nobody claimed it (the phone check reads the claims), and
 * the user document is written again without them, one commit per person. A document without an
 * account id is left as it is and counted.
 */
function movePrivateFields(documents: DocumentDatabase): string {
  // Presence is what counts here, so a document with an empty `email` is rewritten too.
  const holding = documents
    .runQuery({ collection: "user", filters: [] })
    .filter((user) => PRIVATE_FIELDS.some((field) => field in user.data));
  let moved = 0;
  let claimed = 0;
  for (const user of holding) {
    const accountId = user.data.id;
    // Not counted here: the summary gets the number left from `holding.length - moved`.
    if (!filled(accountId)) continue;
    const own = documents.getDocument("userPrivate", accountId)?.data ?? {};
    const email = filled(own.email) ? own.email : filled(user.data.email) ? user.data.email : "";
    const phoneNumber = filled(own.phoneNumber) ? own.phoneNumber : filled(user.data.phoneNumber) ? user.data.phoneNumber : "";
    // Joined without duplicates, the private ones first: ["t1"] and ["t1", "t2"] give ["t1",
    // "t2"].
    const notificationTokens = [...new Set([...tokensOf(own.notificationTokens), ...tokensOf(user.data.notificationTokens)])];
    // The user document is set as a whole below, so all its other fields have to be carried over
    // here.
    const profile = Object.fromEntries(Object.entries(user.data).filter(([field]) => !(PRIVATE_FIELDS as readonly string[]).includes(field)));
    // Looked up after the previous person's commit, so when two people hold the same number, the
    // first one claims it and the second finds it taken.
    const claim = phoneNumber !== "" && !documents.getDocument("phoneNumber", phoneNumber);
    // The private document is stored under the account id, the user document under its own
    // document id, which may differ.
    const writes: Write[] = [
      { kind: "set", collection: "userPrivate", id: accountId, data: { ...own, email, phoneNumber, notificationTokens } as WriteMap },
      { kind: "set", collection: "user", id: user.id, data: profile as WriteMap },
      ...(claim ? [{ kind: "set" as const, collection: "phoneNumber", id: phoneNumber, data: { id: accountId } }] : []),
    ];
    // Someone already moved no longer holds these fields, so a run that stopped halfway can be
    // repeated and goes on with the rest.
    documents.commit(writes);
    moved++;
    if (claim) claimed++;
  }
  return `Moved the private fields of ${moved} user document(s) into userPrivate; ${claimed} phone number(s) claimed; ${holding.length - moved} document(s) without an account id left as they were.`;
}

/**
 * The keys are field paths: "tutorInfo.confirmStatus" changes that one nested field and leaves the
 * rest of `tutorInfo` alone.
 */
function update(documents: DocumentDatabase, collection: string, id: string, fields: Record<string, WriteValue>) {
  documents.commit([
    { kind: "update", collection, id, fields: Object.entries(fields).map(([path, value]) => [parseFieldPath(path), value]) },
  ]);
}

export function runAdminCommand(
  documents: DocumentDatabase,
  services: Pick<AccountServices, "messaging" | "outbox">,
  command: string,
  args: string[],
): unknown {
  // The cast only helps the compiler check the case names; any other string falls to the default
  // branch.
  switch (command as AdminCommand) {
    case "approve-tutor": {
      const email = (args[0] ?? "").trim().toLowerCase();
      if (!email) refuse("approve-tutor needs the tutor's e-mail address");
      // A student may share the address, so the type decides among the matches.
      const tutor = usersByEmail(documents, email).find((doc) => doc.data.type === "tutor");
      if (!tutor) refuse(`No tutor has the e-mail address ${email}`);
      update(documents, "user", tutor.id, { "tutorInfo.confirmStatus": "confirmed" });
      return `Tutor ${email} is confirmed.`;
    }
    case "send-topic": {
      const [topic, title, body, ...pairs] = args;
      // The title and the body may be empty strings but not left out; the topic has to be filled.
      if (!topic || title === undefined || body === undefined) refuse("send-topic needs a topic, a title and a body");
      const data: Record<string, string> = {};
      for (const pair of pairs) {
        const at = pair.indexOf("=");
        // Refuses a pair with no "=" or with nothing before it. Only the first "=" splits, so
        // "link=a?b=c" gives the key "link" and the value "a?b=c". A repeated key keeps its last
        // value.
        if (at <= 0) refuse(`"${pair}" is not a key=value pair`);
        data[pair.slice(0, at)] = pair.slice(at + 1);
      }
      const { message, delivered } = services.messaging.sendToTopic(topic, { notification: { title, body }, data });
      return `Message ${message.messageId} sent to ${message.from}; ${delivered} connected app(s) received it.`;
    }
    case "settle-payout": {
      const [transactionId, decision, paid] = args;
      if (!transactionId || (decision !== "approved" && decision !== "rejected"))
        refuse("settle-payout needs a transaction id and approved or rejected");
      const paidAmount = paid === undefined ? undefined : Number(paid);
      // "12000" passes; "1.5", "-1" and "abc" (NaN) are refused, and so is an amount given with a
      // rejection.
      if (paidAmount !== undefined && (decision !== "approved" || !Number.isInteger(paidAmount) || paidAmount < 0))
        refuse("A paid amount is a whole number of won, given with approved only");
      const transaction = findOne(documents, "transaction", "id", transactionId)[0];
      if (!transaction) refuse(`No transaction has the id ${transactionId}`);
      // Settling the same payout again stops here, since the first settlement changed its status.
      if (transaction.data.status !== "pending")
        refuse(`Transaction ${transactionId} is "${String(transaction.data.status)}"; only a requested ("pending") payout can be settled`);
      // `paidAmount` is written only when given, and a given 0 is written too.
      update(documents, "transaction", transaction.id, { status: decision, ...(paidAmount !== undefined ? { paidAmount } : {}) });
      // The schedule the payout was asked for (the transaction's `scheduleId`), else the one that names the transaction.
      const scheduleId = typeof transaction.data.scheduleId === "string" ? transaction.data.scheduleId : "";
      const schedules = scheduleId ? findOne(documents, "schedule", "id", scheduleId) : findOne(documents, "schedule", "transactionId", transactionId);
      // A rejection leaves the schedules as they are, and an approval moves on only those still at
      // "requestedMoney".
      if (decision === "approved")
        for (const schedule of schedules)
          if (schedule.data.status === "requestedMoney") update(documents, "schedule", schedule.id, { status: "receivedMoney" });
      return `Payout ${transactionId} is ${decision}${paidAmount !== undefined ? `, ${paidAmount} ₩ paid` : ""}.`;
    }
    case "reply": {
      const [address, ...words] = args;
      const email = (address ?? "").trim().toLowerCase();
      // The shell splits an unquoted text into words; they are joined again with single spaces.
      const text = words.join(" ").trim();
      if (!email || !text) refuse("reply needs the student's or tutor's e-mail address and a text");
      const person = usersByEmail(documents, email).find((doc) => doc.data.type === "student" || doc.data.type === "tutor");
      if (!person) refuse(`No student or tutor has the e-mail address ${email}`);
      const admin = findOne(documents, "user", "type", "admin")[0];
      if (!admin || typeof admin.data.id !== "string") refuse("There is no administrator user (a user document of type \"admin\")");
      // The room comes before the message, which has to carry its id.
      const roomId = adminRoomOf(documents, person, admin.data.id);
      // `createdAt` is this process's clock in milliseconds, while `sentAt` is left for the
      // database to fill in. The document id and the `id` field are separate random values.
      documents.commit([
        {
          kind: "set",
          collection: "message",
          id: newDocumentId(),
          data: {
            id: randomUUID(),
            createdAt: Date.now(),
            sentAt: new FieldTransform({ kind: "serverTimestamp" }),
            text,
            isSeen: false,
            from: admin.data.id,
            chatRoomId: roomId,
          },
        },
      ]);
      return `Replied to ${email} in the room ${roomId}.`;
    }
    case "move-private-fields":
      return movePrivateFields(documents);
    case "outbox":
      return services.outbox.list();
    default:
      refuse(`Unknown command "${command}".\n${ADMIN_USAGE}`);
  }
}
