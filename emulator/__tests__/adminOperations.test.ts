/*
 * Runs the administration commands against an in-memory cloud and checks both the text they answer
 * and the documents they leave behind. A test states its starting documents, runs a command by
 * name with string arguments as a command line would give them, then reads the same database
 * again. Documents have two identities here: the database id, such as "u1", and an `id` field
 * inside the data, such as "minji", and the tests keep the two different on purpose. Refusals
 * surface as thrown errors, so those cases also look at what was left unchanged.
 */
import { Timestamp } from "@cloud-shared/documents/Timestamp";
import { runAdminCommand } from "../adminOperations";
import { registerAccountServices } from "../engine/accountServices";
import { createLocalCloud } from "../engine/cloud/localCloud";
import { memoryBlobStore } from "../engine/files/FileEngine";

/**
 * Builds a fresh cloud for one test, so no state passes between tests. The starting documents go
 * in as one commit of whole-document sets straight on the database. `data` reads at the moment it
 * is called and gives undefined for a document that does not exist.
 */
function cloudWith(docs: { collection: string; id: string; data: Record<string, unknown> }[]) {
  const cloud = createLocalCloud();
  const services = registerAccountServices(cloud.backend, cloud.database, { blobs: memoryBlobStore() });
  cloud.database.commit(docs.map((doc) => ({ kind: "set" as const, ...doc, data: doc.data as never })));
  const run = (command: string, ...args: string[]) => runAdminCommand(cloud.database, services, command, args);
  const data = (collection: string, id: string) => cloud.database.getDocument(collection, id)?.data;
  return { run, data, services, database: cloud.database };
}

/**
 * `messages` runs its query anew at each call, so call it after the command whose effect is
 * wanted; with no filters it returns the whole collection.
 */
function cloudWithMessages(docs: Parameters<typeof cloudWith>[0]) {
  const made = cloudWith(docs);
  const messages = () => made.database.runQuery({ collection: "message", filters: [] }).map((doc) => doc.data);
  return { ...made, messages };
}

describe("administration commands", () => {
  it("approves a tutor by e-mail, and only a tutor", () => {
    const { run, data } = cloudWith([
      { collection: "user", id: "u1", data: { email: "tutor@kelu.test", type: "tutor", tutorInfo: { confirmStatus: "pending", rank: "normal" } } },
      { collection: "user", id: "u2", data: { email: "student@kelu.test", type: "student" } },
    ]);
    // The capitals matter: the stored address is in lower case, so this passes only if the lookup
    // ignores case.
    run("approve-tutor", "Tutor@Kelu.test");
    // `rank` is checked beside the status because approval must change one field inside
    // `tutorInfo`, not replace the map.
    expect(data("user", "u1")).toMatchObject({ tutorInfo: { confirmStatus: "confirmed", rank: "normal" } });
    expect(() => run("approve-tutor", "student@kelu.test")).toThrow("No tutor has the e-mail address student@kelu.test");
  });

  it("finds a person by the address kept among the account's private fields", () => {
    // The user document holds no address. The match is found in userPrivate under the key "minji",
    // which is the `id` field of the user document, and leads from there to the document stored as
    // "u1".
    const { run, data } = cloudWith([
      { collection: "user", id: "u1", data: { id: "minji", type: "tutor", tutorInfo: { confirmStatus: "pending" } } },
      { collection: "userPrivate", id: "minji", data: { email: "minji@kelu.test" } },
    ]);
    run("approve-tutor", "minji@kelu.test");
    expect(data("user", "u1")).toMatchObject({ tutorInfo: { confirmStatus: "confirmed" } });
  });

  it("settles a requested payout: approval marks its schedule received, with what was paid where given", () => {
    // Each pair is linked differently. tx-1 names its schedule through `scheduleId`, and that link
    // wins although sc-1 names another transaction; sc-2 is found the other way round, by its
    // `transactionId` "tx-2"; tx-3 has a schedule so that a rejection can be seen to leave it
    // alone.
    const { run, data } = cloudWith([
      { collection: "transaction", id: "t1", data: { id: "tx-1", scheduleId: "sc-1", status: "pending", requestAmount: 27000 } },
      { collection: "schedule", id: "s1", data: { id: "sc-1", transactionId: "other", status: "requestedMoney" } },
      { collection: "transaction", id: "t2", data: { id: "tx-2", scheduleId: "", status: "pending", requestAmount: 9000 } },
      { collection: "schedule", id: "s2", data: { id: "sc-2", transactionId: "tx-2", status: "requestedMoney" } },
      { collection: "transaction", id: "t3", data: { id: "tx-3", scheduleId: "sc-3", status: "pending" } },
      { collection: "schedule", id: "s3", data: { id: "sc-3", status: "requestedMoney" } },
    ]);
    expect(run("settle-payout", "tx-1", "approved", "25000")).toBe("Payout tx-1 is approved, 25000 ₩ paid.");
    expect(data("transaction", "t1")).toMatchObject({ status: "approved", paidAmount: 25000 });
    expect(data("schedule", "s1")).toMatchObject({ status: "receivedMoney" });
    run("settle-payout", "tx-2", "approved");
    // Without an amount the field stays absent; the requested 9000 is not assumed to be what was
    // paid.
    expect(data("transaction", "t2")).not.toHaveProperty("paidAmount");
    expect(data("schedule", "s2")).toMatchObject({ status: "receivedMoney" });
    run("settle-payout", "tx-3", "rejected");
    // A rejection closes the transaction, while the schedule keeps "requestedMoney".
    expect([data("transaction", "t3")?.status, data("schedule", "s3")?.status]).toEqual(["rejected", "requestedMoney"]);
  });

  // The first two rows fail on the transaction: tx-1 exists in the wrong status and tx-9 does not
  // exist. The others aim at tx-2, which could be settled, so the arguments alone cause the
  // refusal.
  it.each([
    [["tx-1", "approved"], /only a requested \("pending"\) payout/],
    [["tx-9", "approved"], /No transaction has the id tx-9/],
    [["tx-2", "maybe"], /approved or rejected/],
    [["tx-2", "rejected", "100"], /with approved only/],
    [["tx-2", "approved", "12.5"], /whole number/],
  ])("refuses to settle %p, writing nothing", (args, message) => {
    const { run, data } = cloudWith([
      { collection: "transaction", id: "t1", data: { id: "tx-1", status: "haventRequest" } },
      { collection: "transaction", id: "t2", data: { id: "tx-2", status: "pending" } },
    ]);
    expect(() => run("settle-payout", ...args)).toThrow(message);
    expect([data("transaction", "t1")?.status, data("transaction", "t2")?.status]).toEqual(["haventRequest", "pending"]);
  });

  it("sends a topic message with its data to the subscribed apps", () => {
    const { run, services } = cloudWith([]);
    // No device is registered in this cloud, so the message reaches 0 apps and the command still
    // succeeds.
    expect(run("send-topic", "adminSendNotiToTutors", "Kelu", "Payout sent", "title=payments")).toMatch(/0 connected app/);
    expect(() => run("send-topic", "bad topic", "t", "b")).toThrow(/not a valid topic/);
    expect(run("outbox")).toEqual(services.outbox.list());
  });

  it("answers a student in the room the apps made, in either stored form, or makes it where the apps would", () => {
    // Room ids come in two forms, joined by "_" or by "-". Lan's room exists in the underscore
    // form and must be reused, while Minho has none yet.
    const { run, data, messages } = cloudWithMessages([
      { collection: "user", id: "a", data: { id: "kelu-admin", type: "admin" } },
      { collection: "user", id: "s", data: { id: "lan", email: "lan@kelu.test", type: "student" } },
      { collection: "user", id: "t", data: { id: "minho", email: "minho@kelu.test", type: "tutor" } },
      { collection: "chatRoom", id: "auto", data: { id: "kelu-admin_lan", type: "studentAdmin", studentUserId: "lan", adminId: "kelu-admin", deletedAt: null } },
    ]);
    // The remaining arguments are joined with spaces, so "Hello" and "Lan!" become the one text
    // "Hello Lan!".
    expect(run("reply", "Lan@kelu.test", "Hello", "Lan!")).toBe("Replied to lan@kelu.test in the room kelu-admin_lan.");
    expect(messages()).toEqual([
      expect.objectContaining({ chatRoomId: "kelu-admin_lan", from: "kelu-admin", text: "Hello Lan!", isSeen: false, sentAt: expect.any(Timestamp) }),
    ]);
    run("reply", "minho@kelu.test", "Your payout is on its way");
    // A room made by the command takes the hyphen form as both its document id and its `id` field.
    expect(data("chatRoom", "kelu-admin-minho")).toMatchObject({ id: "kelu-admin-minho", type: "adminTutor", tutorUserId: "minho", adminId: "kelu-admin" });
    expect(messages().map((m) => m.chatRoomId)).toContain("kelu-admin-minho");
    expect(() => run("reply", "nobody@kelu.test", "Hi")).toThrow("No student or tutor has the e-mail address nobody@kelu.test");
    expect(() => run("reply", "lan@kelu.test")).toThrow(/needs the student's or tutor's e-mail address and a text/);
  });

  it("moves older documents' private fields into userPrivate, keeping what is there and claiming the number", () => {
    // Four starting situations: lan has private fields in both places, minho in the user document
    // only, kept has none to move, and the last document has no `id` field to file them under.
    const { run, data } = cloudWith([
      { collection: "user", id: "d-lan", data: { id: "lan", type: "student", displayName: "Lan", email: "lan@kelu.test", phoneNumber: "+8490", notificationTokens: ["old"] } },
      { collection: "userPrivate", id: "lan", data: { email: "lan.new@kelu.test", phoneNumber: "", notificationTokens: ["new"] } },
      { collection: "user", id: "d-minho", data: { id: "minho", type: "tutor", phoneNumber: "+8210", tutorInfo: { rank: "normal" } } },
      { collection: "phoneNumber", id: "+8210", data: { id: "someone-else" } },
      { collection: "user", id: "d-kept", data: { id: "kept", type: "student", displayName: "Kept" } },
      { collection: "user", id: "d-nobody", data: { type: "student", email: "nobody@kelu.test" } },
    ]);
    // The 2 are lan and minho. One number is claimed, +8490, because +8210 already belongs to
    // another account.
    expect(run("move-private-fields")).toBe(
      "Moved the private fields of 2 user document(s) into userPrivate; 1 phone number(s) claimed; 1 document(s) without an account id left as they were.",
    );
    expect(data("user", "d-lan")).toEqual({ id: "lan", type: "student", displayName: "Lan" });
    // What userPrivate already holds wins: the newer address stays, the unfilled phone number is
    // taken from the user document, and the token lists are joined with the existing ones first.
    expect(data("userPrivate", "lan")).toEqual({ email: "lan.new@kelu.test", phoneNumber: "+8490", notificationTokens: ["new", "old"] });
    expect(data("phoneNumber", "+8490")).toEqual({ id: "lan" });
    expect(data("user", "d-minho")).toEqual({ id: "minho", type: "tutor", tutorInfo: { rank: "normal" } });
    // Minho's number moves even though its claim belongs to someone else; the claim itself is left
    // as it was.
    expect(data("userPrivate", "minho")).toEqual({ email: "", phoneNumber: "+8210", notificationTokens: [] });
    expect(data("phoneNumber", "+8210")).toEqual({ id: "someone-else" });
    expect(data("user", "d-kept")).toEqual({ id: "kept", type: "student", displayName: "Kept" });
    expect(data("userPrivate", "kept")).toBeUndefined();
    expect(data("user", "d-nobody")).toEqual({ type: "student", email: "nobody@kelu.test" });
    // Running the command twice is harmless: the first run removed the fields that would mark a
    // document as still to be moved.
    expect(run("move-private-fields")).toMatch(/^Moved the private fields of 0 user document/);
  });
});
