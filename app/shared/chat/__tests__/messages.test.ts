/*
 * Checks the plain functions behind a chat row: shortening a text, ordering messages and summing
 * up a room. No cloud is needed; each message is built from defaults, with cloud times given in
 * milliseconds.
 */
import { Timestamp } from "@/platform/firebase/firestore";
import type { MessageRecord } from "@/stores/chat/messageRecord";
import { listText, newestFirst, roomSummary } from "../messages";

/**
 * By default an unseen message from the tutor without a cloud time; a test names only the fields
 * it is about.
 */
const message = (fields: Partial<MessageRecord>): MessageRecord => ({
  docId: "d",
  id: "m",
  createdAt: 0,
  sentAt: null,
  text: "hello",
  isSeen: false,
  from: "tutor",
  chatRoomId: "room",
  ...fields,
});
const cloudTime = (ms: number) => Timestamp.fromMillis(ms);

describe("list texts", () => {
  // Thirty characters still fit. From 31 on, the text is cut to 25 plus three dots, 28 in all.
  it.each([
    ["a".repeat(30), "a".repeat(30)],
    ["b".repeat(31), `${"b".repeat(25)}...`],
    ["", ""],
  ])("shortens %p to %p", (text, shown) => {
    expect(listText(text)).toBe(shown);
  });
});

describe("the order of messages", () => {
  it("goes by the cloud's time, whatever the senders' clocks said, and keeps ties in order", () => {
    const late = message({ id: "late clock", createdAt: 9_000, sentAt: cloudTime(1_000) });
    const early = message({ id: "early clock", createdAt: 1, sentAt: cloudTime(2_000) });
    const tie = message({ id: "tie", createdAt: 5, sentAt: cloudTime(2_000) });
    // The sender's clock of 9000 does not help the first message, whose cloud time is the lowest.
    // The two at 2000 stay in the order given.
    expect(newestFirst([late, early, tie]).map((m) => m.id)).toEqual(["early clock", "tie", "late clock"]);
  });

  it("orders older messages without a cloud time by their sender's clock", () => {
    const old = message({ id: "old", createdAt: 1_500 });
    const stamped = message({ id: "stamped", createdAt: 1, sentAt: cloudTime(1_000) });
    // The two kinds of time are compared directly: 1500 from the sender's clock beats 1000 from
    // the cloud.
    expect(newestFirst([stamped, old]).map((m) => m.id)).toEqual(["old", "stamped"]);
  });
});

describe("a room's summary", () => {
  it("shows the newest message alone and counts what the reader has not seen of the others'", () => {
    const summary = roomSummary(
      [
        message({ id: "1", sentAt: cloudTime(1_000), from: "tutor" }),
        message({ id: "2", sentAt: cloudTime(3_000), from: "student", text: "c".repeat(40) }),
        message({ id: "3", sentAt: cloudTime(2_000), from: "tutor", isSeen: true }),
        message({ id: "4", sentAt: cloudTime(500), from: "tutor" }),
      ],
      "student",
    );
    // Messages 1 and 4 count; 2 is the reader's own and 3 is already seen.
    expect(summary.unreadCount).toBe(2);
    // createdAt is 3000, the cloud time, although the message's own createdAt is 0.
    expect(summary.messages).toEqual([{ chatRoomId: "room", isSeen: false, from: "student", createdAt: 3_000, text: `${"c".repeat(25)}...` }]);
  });

  it("is empty for a room nobody wrote in", () => {
    expect(roomSummary([], "student")).toEqual({ messages: [], unreadCount: 0 });
  });
});
