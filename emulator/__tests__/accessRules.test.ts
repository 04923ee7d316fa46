/*
 * Starts a real cloud server with rules files written for each test and checks what those rules
 * let a client do. One test prepares data inside the server's process, then sends requests over a
 * bare WebSocket, so the refusals must come from the server and not from a client library. The
 * other gives the server rules it must reject at start. The shared `cloud` variable is set only by
 * a start that succeeded, and the cleanup relies on that.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { WebSocket } from "ws";

import { writeRulesFiles } from "../__fixtures__/rulesFiles";
import { startCloudServer, type RunningCloud } from "../server";
import type { RulesFiles } from "../settings";

/**
 * A user document is open to the account whose uid is its id, and a chat room can be read by its
 * members. No rule allows a client to write a chat room, and what no rule allows is denied.
 */
const FIRESTORE_RULES = `rules_version = '2';
service cloud.firestore {
  match /databases/{database}/documents {
    match /user/{userId} {
      allow read, write: if request.auth != null && request.auth.uid == userId;
    }
    match /chatRoom/{roomId} {
      allow read: if request.auth != null && request.auth.uid in resource.data.members;
    }
  }
}
`;

let dir: string;
let cloud: RunningCloud | null = null;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), "kelu-rules-test-"));
});

afterEach(async () => {
  // `cloud` is still null when the start was refused, as in the last test. Setting it back to null
  // keeps a later cleanup from closing the same server twice.
  await cloud?.close();
  cloud = null;
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Nothing creates the `none` folder, so the server runs without web builds, which these tests do
 * not need.
 */
const start = (rules: RulesFiles) =>
  startCloudServer({ host: "127.0.0.1", port: 0, dataDir: path.join(dir, "data"), distDir: path.join(dir, "none"), rules });

/** A client that speaks the wire protocol itself, as a hostile one would; each answer awaited by its id. */
async function rawClient(url: string) {
  const ws = new WebSocket(`${url.replace(/^http/, "ws")}/cloud`);
  const waiting = new Map<number, (message: { type: string; result?: unknown; error?: { code: string } }) => void>();
  ws.on("message", (data) => {
    const message = JSON.parse(String(data));
    waiting.get(message.id)?.(message);
    // The first message with an id settles its promise; a later one with that id, such as a
    // listener's next update, finds no entry and is dropped.
    waiting.delete(message.id);
  });
  await new Promise((resolve) => ws.once("open", resolve));
  let next = 1;
  const send = (message: Record<string, unknown>) => {
    const id = next++;
    return new Promise<{ type: string; result?: unknown; error?: { code: string } }>((resolve) => {
      // The resolver is stored before the message leaves, so the answer finds it.
      waiting.set(id, resolve);
      ws.send(JSON.stringify({ ...message, id }));
    });
  };
  return {
    call: (service: string, op: string, args: unknown) => send({ type: "call", service, op, args }),
    subscribe: (op: string, args: unknown) => send({ type: "subscribe", service: "documents", op, args }),
    // Carries no id and awaits no answer. A WebSocket keeps its messages in order, so calls made
    // after this one reach the server after the change of session.
    session: (token: string | null) => ws.send(JSON.stringify({ type: "session", token })),
    close: () => ws.close(),
  };
}

describe("the running cloud enforces its rules files", () => {
  it("refuses a hostile client's reads, writes and listeners of what is not its own, and serves its own", async () => {
    cloud = await start(writeRulesFiles(dir, { firestore: FIRESTORE_RULES }));
    const victim = cloud.accounts.auth;
    const { user: other } = await victim.createUserWithEmailAndPassword("victim@kelu.test", "secret-pass");
    // Written through the server's own database object, since the rules above let no client create
    // the chat room.
    cloud.cloud.database.commit([
      { kind: "set", collection: "user", id: other.uid, data: { email: "victim@kelu.test", notificationTokens: ["device-1"] } },
      { kind: "set", collection: "chatRoom", id: "r1", data: { members: [other.uid] } },
    ]);

    const hostile = await rawClient(cloud.url);
    const signedUp = await hostile.call("auth", "createUserWithEmailAndPassword", { email: "attacker@kelu.test", password: "secret-pass" });
    const { sessionToken, user } = signedUp.result as { sessionToken: string; user: { uid: string } };
    // The same five requests are made first without a session and then as the new account, which
    // is signed in but neither owns the user document nor belongs to the room.
    for (const token of [null, sessionToken]) {
      hostile.session(token);
      const answers = await Promise.all([
        hostile.call("documents", "get", { collection: "user", id: other.uid }),
        hostile.call("documents", "query", { query: { collection: "user" } }),
        hostile.call("documents", "commit", { writes: [{ kind: "update", collection: "user", id: other.uid, fields: [[["notificationTokens"], ["mine"]]] }] }),
        hostile.subscribe("watchQuery", { query: { collection: "chatRoom" } }),
        hostile.subscribe("watchDocument", { collection: "chatRoom", id: "r1" }),
      ]);
      expect(answers.map((answer) => answer.error?.code)).toEqual(Array(5).fill("permission-denied"));
    }
    // The session is still the new account's from the last round, so this write to its own
    // document shows that the refusals do not simply block everything.
    const own = await hostile.call("documents", "commit", { writes: [{ kind: "set", collection: "user", id: user.uid, data: { email: "attacker@kelu.test" } }] });
    expect(own.type).toBe("result");
    // Read from the database itself: an error answer alone would not prove that the refused update
    // left the data alone.
    expect(cloud.cloud.database.getDocument("user", other.uid)!.data.notificationTokens).toEqual(["device-1"]);
    hostile.close();
  });

  it("does not start with rules it cannot enforce exactly, naming the file, line and construct", async () => {
    // Only the Firestore text is replaced; the storage rules fall back to the open ones, so the
    // error can come from `debug(id)` alone, on the fourth line of the text.
    const rules = writeRulesFiles(dir, {
      firestore: "rules_version = '2';\nservice cloud.firestore {\n  match /databases/{database}/documents {\n    match /a/{id} { allow read: if request.auth.token.admin == true && debug(id); }\n  }\n}\n",
    });
    await expect(start(rules)).rejects.toThrow(/firestore\.rules:4:\d+: unsupported function debug\(\)/);
    // Both files are valid here, and only the storage path is then pointed at a file that does not
    // exist. The message must also name the setting to correct.
    const valid = writeRulesFiles(path.join(dir, "valid"));
    await expect(start({ ...valid, storage: path.join(dir, "missing.rules") })).rejects.toThrow(/missing\.rules.*KELU_STORAGE_RULES/);
  });
});
