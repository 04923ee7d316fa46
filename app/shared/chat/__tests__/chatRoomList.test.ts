/*
 * Runs ChatRoomList and openAdminConversation against the test cloud, with rooms, messages and
 * users written directly through a seeding database. Each test seeds first, then signs in and
 * starts a list, and polls until the live updates have arrived. The later tests cover what is hard
 * to see on screen: which reads a message causes, which of two overlapping reads wins, and that
 * callers running at once share one administrator room.
 */
import { Collection } from "@/core/constants";
import {
  addDoc,
  collection,
  doc,
  getDocs,
  query,
  serverTimestamp,
  setDoc,
  updateDoc,
  where,
} from "@/platform/firebase/firestore";
// Spied on where it is defined: the module the chat list imports re-exports it.
import * as firestore from "@/platform/firebase/localCloud/firestore/operations";
import { cloudForEachTest } from "@/stores/__fixtures__/cloudSession";
import { seedingFirestore } from "@/stores/__fixtures__/seedingFirestore";
import { seedUser } from "@/stores/schedules/__fixtures__/marketplace";
import { openAdminConversation } from "../adminRoom";
import { ChatRoomList } from "../chatRoomList";

const session = cloudForEachTest();

const db = () => seedingFirestore();

/**
 * Repeats a check every 10 ms until it stops throwing. After about two seconds the last error is
 * thrown on, so a failure shows the real mismatch instead of a timeout.
 */
async function eventually(check: () => void): Promise<void> {
  for (let tries = 0; ; tries++) {
    try {
      check();
      return;
    } catch (error) {
      if (tries > 200) throw error;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }
}

/**
 * Stores a student and tutor room whose document id and id field are the same, the student's id
 * first, and returns that id for use in messages.
 */
async function room(studentId: string, tutorId: string) {
  const id = `${studentId}-${tutorId}`;
  await setDoc(doc(db(), Collection.ROOM_CHAT_COLLECTION, id), {
    id,
    studentUserId: studentId,
    tutorUserId: tutorId,
    type: "studentTutor",
    createdAt: new Date(),
    updatedAt: null,
    deletedAt: null,
  });
  return id;
}

function message(chatRoomId: string, from: string, text: string, isSeen = false) {
  // The document gets a generated id, so the id field differs from it. createdAt is this machine's
  // clock, while sentAt is filled in by the cloud.
  return addDoc(collection(db(), Collection.MESSAGE_COLLECTION), { id: `${text}-id`, createdAt: Date.now(), sentAt: serverTimestamp(), text, isSeen, from, chatRoomId });
}

async function adminUser() {
  await setDoc(doc(db(), Collection.USER_COLLECTION, "kelu-admin"), { id: "kelu-admin", type: "admin", displayName: "Admin", avatarImg: "admin.png", deletedAt: null });
}

/**
 * Finds rooms by their adminId field rather than by document id, so a second room under another id
 * would show up too.
 */
const adminRooms = async () => (await getDocs(query(collection(db(), Collection.ROOM_CHAT_COLLECTION), where("adminId", "==", "kelu-admin")))).docs;

/** The chat list of the account, signed in. */
async function listOf(side: "student" | "tutor", accountId: string) {
  // Signed in before the list starts, because its reads run as the current account. The caller has
  // to stop the list.
  await session.signInAs(accountId);
  const list = new ChatRoomList({ side, accountId });
  list.start();
  return list;
}

describe("the chat list", () => {
  it("lists the account's rooms with their partners, newest messages and unread counts, and follows new messages", async () => {
    await adminUser();
    const student = await seedUser({ type: "student", displayName: "Lan" });
    const hana = await seedUser({ type: "tutor", displayName: "Kim Hana" });
    const minho = await seedUser({ type: "tutor", displayName: "Park Minho" });
    const hanaRoom = await room(student.id, hana.id);
    await room(student.id, minho.id);
    await message(hanaRoom, hana.id, "Hello Lan");
    await message(hanaRoom, student.id, "Hi teacher");

    const list = await listOf("student", student.id);
    await eventually(() => expect(list.busy).toBe(false));
    // Waited for separately: the list can stop being busy before the administrator's room is
    // there.
    await eventually(() => expect(list.adminConversation?.id).toBe(`kelu-admin-${student.id}`));
    const hanaRow = () => list.conversations.find((c) => c.fromUser.id === hana.id)!;
    expect(list.conversations.map((c) => c.fromUser.displayName).sort()).toEqual(["Kim Hana", "Park Minho"]);
    // Two messages are stored, but only Hana's counts as unread; the reader's own "Hi teacher" is
    // the newest and gives the shown text.
    expect(hanaRow()).toMatchObject({ id: hanaRoom, unreadCount: 1, messages: [{ text: "Hi teacher" }] });

    await message(hanaRoom, hana.id, "See you on Monday");
    // The row is looked up again on each try, as new messages may replace the conversation object.
    await eventually(() => expect(hanaRow()).toMatchObject({ unreadCount: 2, messages: [{ text: "See you on Monday" }] }));
    await message(`kelu-admin-${student.id}`, "kelu-admin", "Welcome to Kelu");
    await eventually(() => expect(list.adminConversation).toMatchObject({ unreadCount: 1, messages: [{ text: "Welcome to Kelu" }] }));

    // Blanks keep only partners without a name; the administrator's row is never filtered.
    list.setSearchText("   ");
    expect(list.shownConversations).toEqual([]);
    list.setSearchText("");
    expect(list.shownConversations).toHaveLength(2);
    list.stop();
  });

  it("lists a tutor's rooms by student, each student with picture, name and online state only", async () => {
    await adminUser();
    const tutor = await seedUser({ type: "tutor", displayName: "Kim Hana" });
    const lan = await seedUser({ type: "student", displayName: "Lan" });
    await updateDoc(doc(db(), Collection.USER_COLLECTION, lan.docId), { avatarImg: "lan.png", isOnline: false, offlineAt: new Date(2030, 0, 1) });
    const lanRoom = await room(lan.id, tutor.id);
    // Same student, other tutor: this room must not turn up in the list below.
    await room(lan.id, "another-tutor");
    await message(lanRoom, lan.id, "Is Monday fine?");

    const list = await listOf("tutor", tutor.id);
    await eventually(() => expect(list.busy).toBe(false));
    await eventually(() => expect(list.adminConversation?.id).toBe(`kelu-admin-${tutor.id}`));
    // Compares the whole row, so a tutorData value on a student would fail here. The stored
    // offlineAt date is expected as milliseconds.
    expect(list.conversations).toEqual([
      {
        id: lanRoom,
        fromUser: { id: lan.id, photoUrl: "lan.png", displayName: "Lan", occupation: "", isOnline: false, offlineAt: new Date(2030, 0, 1).getTime() },
        messages: [expect.objectContaining({ text: "Is Monday fine?", from: lan.id })],
        unreadCount: 1,
      },
    ]);
    list.stop();
  });

  it("hears nothing of other people's rooms", async () => {
    const student = await seedUser({ type: "student" });
    const tutor = await seedUser({ type: "tutor", displayName: "Kim Hana" });
    const mine = await room(student.id, tutor.id);
    const theirs = await room("someone-else", tutor.id);
    const list = await listOf("student", student.id);
    await eventually(() => expect(list.busy).toBe(false));
    // Spied on only after the first load, so that the count below holds just the reads caused by
    // the two messages.
    const reads = jest.spyOn(firestore, "getDocs");

    // Sent before the own message, so that it has had its chance to be heard by the time "For Lan"
    // is shown.
    await message(theirs, tutor.id, "Not for Lan");
    await message(mine, tutor.id, "For Lan");
    await eventually(() => expect(list.conversations[0].messages[0]?.text).toBe("For Lan"));
    // One partner read for the own message; the other room's message started none.
    await eventually(() => expect(list.busy).toBe(false));
    expect(reads).toHaveBeenCalledTimes(1);
    list.stop();
  });

  it("shows the partners of the newest read, whichever answers last", async () => {
    const student = await seedUser({ type: "student" });
    const tutor = await seedUser({ type: "tutor", displayName: "Old name" });
    const roomId = await room(student.id, tutor.id);
    const list = await listOf("student", student.id);
    await eventually(() => expect(list.conversations[0]?.fromUser.displayName).toBe("Old name"));

    // Kept before the spy goes in; calling firestore.getDocs inside the mock would go through the
    // spy again.
    const realGetDocs = firestore.getDocs;
    let answerStale = () => {};
    const heldBack = new Promise<void>((resolve) => (answerStale = resolve));
    // Holds back one read only. It fetches the old name straight away but delivers it after
    // answerStale is called, while the next read goes through normally.
    jest.spyOn(firestore, "getDocs").mockImplementationOnce(async (...args) => {
      const answer = await realGetDocs(...args);
      await heldBack;
      return answer;
    });
    await message(roomId, tutor.id, "first");
    // The message text appears although the partner read is still held, and this also ensures the
    // read with the old name has begun before the name changes.
    await eventually(() => expect(list.conversations[0].messages[0]?.text).toBe("first"));
    await updateDoc(doc(db(), Collection.USER_COLLECTION, tutor.docId), { displayName: "New name" });
    await message(roomId, tutor.id, "second");
    await eventually(() => expect(list.conversations[0].fromUser.displayName).toBe("New name"));
    answerStale();
    // That nothing changes cannot be polled for, so the late answer gets 50 ms to do its damage
    // before the name is checked again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(list.conversations[0].fromUser.displayName).toBe("New name");
    list.stop();
  });
});

describe("the room with the administrator", () => {
  it("is one room, at one document id, whichever screen makes it first", async () => {
    await adminUser();
    const list = await listOf("student", "lan");
    // Together with the list started above, three callers look for the room at the same time, and
    // none of them finds one already stored by the test.
    const [asked] = await Promise.all([openAdminConversation("student", "lan"), openAdminConversation("student", "lan")]);
    await eventually(() => expect(list.adminConversation).not.toBeNull());
    const made = await adminRooms();
    expect(made.map((row) => [row.id, row.data().id, row.data().type])).toEqual([["kelu-admin-lan", "kelu-admin-lan", "studentAdmin"]]);
    expect(asked?.id).toBe("kelu-admin-lan");
    list.stop();

    await session.signInAs("minho");
    const tutor = await openAdminConversation("tutor", "minho");
    expect(tutor?.id).toBe("kelu-admin-minho");
    // A tutor's room has its own type and keeps the account in tutorUserId.
    expect((await adminRooms()).find((row) => row.id === "kelu-admin-minho")?.data()).toMatchObject({ type: "adminTutor", tutorUserId: "minho" });
  });

  it("is found in the form an earlier version made, with its messages", async () => {
    await adminUser();
    // Kept at its own id: the rules find the room of a message there.
    await setDoc(doc(db(), Collection.ROOM_CHAT_COLLECTION, "kelu-admin_lan"), {
      studentUserId: "lan",
      adminId: "kelu-admin",
      id: "kelu-admin_lan",
      type: "studentAdmin",
      isActive: false,
      createdAt: new Date(),
      updatedAt: null,
      deletedAt: null,
    });
    await message("kelu-admin_lan", "kelu-admin", "Hello again");
    await session.signInAs("lan");
    const conversation = await openAdminConversation("student", "lan");
    // The seeded administrator has no isOnline field, so the true does not come from the stored
    // account.
    expect(conversation).toMatchObject({ id: "kelu-admin_lan", unreadCount: 1, fromUser: { displayName: "Admin", photoUrl: "admin.png", isOnline: true } });
    // Still one room: opening it did not add a second one under the id with a hyphen.
    expect(await adminRooms()).toHaveLength(1);
  });

  it("does not exist without an administrator account", async () => {
    await session.signInAs("lan");
    await expect(openAdminConversation("student", "lan")).resolves.toBeNull();
    // The null answer also leaves nothing behind, so no room is stored without its administrator.
    expect(await adminRooms()).toHaveLength(0);
  });
});
