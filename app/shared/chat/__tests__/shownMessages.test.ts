/*
 * Runs the conversation's list reducer as a pure function, with no listener or cloud write behind
 * it. `run` folds actions over an empty list, and `view` cuts the result down to ids with a mark
 * on unsent messages, so one expectation checks order and send state together. The cases mainly
 * vary the order in which a snapshot and a send's outcome reach the list.
 */
import { Timestamp } from "@/platform/firebase/firestore";
import type { MessageRecord } from "@/stores/chat/messageRecord";
import { shownMessagesReducer, unseenFromOthers, type ShownMessage, type ShownMessagesAction } from "../shownMessages";

const ME = "student";
/**
 * Ordering reads `sentAt`, so a larger `ms` means a newer message. By default a message is the
 * partner's and unseen.
 */
const stored = (id: string, ms: number, from = "tutor", isSeen = false): MessageRecord => ({
  docId: `doc-${id}`,
  id,
  createdAt: ms,
  sentAt: Timestamp.fromMillis(ms),
  text: id,
  isSeen,
  from,
  chatRoomId: "room",
});
/**
 * The real clock does not decide this message's place: the reducer puts a message being sent in
 * front without comparing times.
 */
const composed = (id: string): ShownMessage => ({ _id: id, text: id, createdAt: Date.now(), isSeen: false, sent: false, user: { _id: ME, name: "", avatar: "" } });
const snapshot = (...messages: MessageRecord[]): ShownMessagesAction => ({ type: "snapshot", messages, ownId: ME, partnerAvatar: "tutor.png" });

const run = (...actions: ShownMessagesAction[]) => actions.reduce(shownMessagesReducer, [] as readonly ShownMessage[]);
const view = (list: readonly ShownMessage[]) => list.map((m) => `${m._id}${m.sent ? "" : " (sending)"}`);

describe("the conversation's message list", () => {
  it("shows a snapshot newest first, keyed by the messages' own ids, with the partner's picture on theirs", () => {
    const list = run(snapshot(stored("a", 1), stored("b", 3, ME), stored("c", 2)));
    // Sent at 3, 2 and 1 milliseconds, though the snapshot lists them as a, b, c.
    expect(view(list)).toEqual(["b", "c", "a"]);
    expect(list.map((m) => m.user.avatar)).toEqual(["", "tutor.png", "tutor.png"]);
    expect(list[0].docId).toBe("doc-b");
  });

  it.each([
    ["the add ends before the listener delivers", [{ type: "sendSucceeded", id: "new" }, snapshot(stored("a", 1), stored("new", 5, ME))]],
    ["the listener delivers before the add ends", [snapshot(stored("a", 1), stored("new", 5, ME)), { type: "sendSucceeded", id: "new" }]],
  ] as [string, ShownMessagesAction[]][])("ends with one sent copy of a new message when %s", (_case, after) => {
    // If the send ends first, the snapshot replaces the local copy because it holds the same id.
    // If the snapshot comes first, "new" is already sent and the later success changes nothing.
    const list = run(snapshot(stored("a", 1)), { type: "sendStarted", message: composed("new") }, ...after);
    expect(view(list)).toEqual(["new", "a"]);
  });

  it("keeps a message being sent through a snapshot that does not hold it yet", () => {
    const list = run(snapshot(stored("a", 1)), { type: "sendStarted", message: composed("new") }, snapshot(stored("a", 1), stored("b", 2)));
    expect(view(list)).toEqual(["new (sending)", "b", "a"]);
  });

  it("takes out a message whose send failed, unless the cloud delivered it after all", () => {
    const failed = run(snapshot(stored("a", 1)), { type: "sendStarted", message: composed("x") }, { type: "sendFailed", id: "x" });
    expect(view(failed)).toEqual(["a"]);
    // The snapshot has already turned "x" into a sent message, and a failure removes only an
    // unsent one.
    const delivered = run(
      { type: "sendStarted", message: composed("x") },
      snapshot(stored("x", 4, ME)),
      { type: "sendFailed", id: "x" },
    );
    expect(view(delivered)).toEqual(["x"]);
  });

  it("marks seen only the other party's unseen messages", () => {
    // "b" is already seen, while "c" and "d" are the reader's own, which leaves "a", given by its
    // document id.
    const list = run(snapshot(stored("a", 1), stored("b", 2, "tutor", true), stored("c", 3, ME)), { type: "sendStarted", message: composed("d") });
    expect(unseenFromOthers(list, ME)).toEqual(["doc-a"]);
  });
});
