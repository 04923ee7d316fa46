/*
 * Runs administration commands against a real Firestore emulator and compares the stored documents
 * afterwards. Each test puts its documents in over REST, calls `runVendorAdminCommand` with the
 * words of a command line, then reads whole collections back as maps from document id to plain
 * fields. The tests share one emulator, which is emptied before each of them, so ids such as `x1`
 * can be used again.
 */
import { Timestamp } from "@cloud-shared/documents/Timestamp";
import { commitAsOwner, documentName, fromRestFields, listCollection, toRestFields } from "../firestoreRest";
import { describeOnFirestoreEmulator } from "../firestoreEmulatorSuite";
import { seedVendorFirestore } from "../seedVendorFirestore";
import { runVendorAdminCommand } from "../vendorAdmin";

describeOnFirestoreEmulator("the administration on the vendor's Firestore emulator", { rulesFile: "firestore.rules" }, (emulator) => {
  // Asked for at each use, inside hooks and tests, not once while the suite is being defined.
  const address = () => emulator();
  const put = (collection: string, id: string, data: Parameters<typeof toRestFields>[0]) =>
    commitAsOwner(address(), [{ update: { name: documentName(address(), collection, id), fields: toRestFields(data) } }]);
  // Keys each document by the last segment of its full name: a name ending in `/user/t1` becomes
  // `t1`.
  const read = async (collection: string) =>
    new Map((await listCollection(address(), collection)).map((doc) => [doc.name.slice(doc.name.lastIndexOf("/") + 1), fromRestFields(doc.fields)]));

  beforeEach(() => emulator().resetData());

  it("approves a tutor, answers a student as the administrator and settles a payout, as on the local cloud", async () => {
    expect(await seedVendorFirestore(address(), "http://127.0.0.1:8080")).toBeGreaterThan(0);
    // To the microsecond: the vendor keeps no finer time.
    const asked = new Timestamp(1_800_000_000, 123_456_000);
    // `rank` and `askedAt` are there to show that approval changes `confirmStatus` alone and keeps
    // the timestamp exact.
    await put("user", "t1", { id: "t1", type: "tutor", email: "tutor@kelu.test", tutorInfo: { confirmStatus: "waiting", rank: "rising" }, askedAt: asked });
    await put("user", "s1", { id: "s1", type: "student", email: "lan@kelu.test" });
    await put("transaction", "x1", { id: "x1", status: "pending", scheduleId: "sc1", amount: 1.5 });
    await put("schedule", "sc1", { id: "sc1", status: "requestedMoney" });

    // The capital T differs from the stored address, so the tutor must be found regardless of
    // case.
    await runVendorAdminCommand(address(), "approve-tutor", ["Tutor@kelu.test"]);
    // The words after the address are joined with spaces into one message, `Hello Lan`.
    await runVendorAdminCommand(address(), "reply", ["lan@kelu.test", "Hello", "Lan"]);
    await runVendorAdminCommand(address(), "settle-payout", ["x1", "approved", "40000"]);

    const users = await read("user");
    expect(users.get("t1")).toEqual({ id: "t1", type: "tutor", email: "tutor@kelu.test", tutorInfo: { confirmStatus: "confirmed", rank: "rising" }, askedAt: asked });
    const [room] = [...(await read("chatRoom")).values()];
    expect(room).toMatchObject({ type: "studentAdmin", studentUserId: "s1", adminId: "kelu-admin" });
    // The exact list also requires that the demo data brings no messages of its own.
    expect([...(await read("message")).values()]).toEqual([expect.objectContaining({ text: "Hello Lan", from: "kelu-admin", chatRoomId: room.id })]);
    // The amount given as the text `40000` is stored as a number, and the fractional `amount`
    // survives unchanged.
    expect((await read("transaction")).get("x1")).toMatchObject({ status: "approved", paidAmount: 40000, amount: 1.5 });
    // Reached through the transaction's `scheduleId`: settling the payout moves the schedule on as
    // well.
    expect((await read("schedule")).get("sc1")).toMatchObject({ status: "receivedMoney" });
  });

  it("moves an older user document's private fields into userPrivate and claims its number", async () => {
    // The document id `d1` differs from the `id` field `lan` on purpose: the private document must
    // be filed under the field, while the user document stays at `d1`.
    await put("user", "d1", { id: "lan", type: "student", email: "lan@kelu.test", phoneNumber: "+8490", notificationTokens: ["tok"] });
    await runVendorAdminCommand(address(), "move-private-fields", []);
    expect((await read("user")).get("d1")).toEqual({ id: "lan", type: "student" });
    expect((await read("userPrivate")).get("lan")).toEqual({ email: "lan@kelu.test", phoneNumber: "+8490", notificationTokens: ["tok"] });
    expect((await read("phoneNumber")).get("+8490")).toEqual({ id: "lan" });
  });

  it("refuses what the local cloud refuses and changes nothing", async () => {
    await put("transaction", "x1", { id: "x1", status: "approved" });
    await expect(runVendorAdminCommand(address(), "settle-payout", ["x1", "rejected"])).rejects.toThrow(/only a requested \("pending"\) payout/);
    await expect(runVendorAdminCommand(address(), "approve-tutor", ["nobody@kelu.test"])).rejects.toThrow(/No tutor/);
    // Compares the whole document, so a refused command that had still written a field would be
    // noticed.
    expect((await read("transaction")).get("x1")).toEqual({ id: "x1", status: "approved" });
  });
});
