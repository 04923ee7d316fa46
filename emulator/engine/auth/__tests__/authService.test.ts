/*
 * Tests sign-in through the local cloud's message interface, as a connected client sees it. Calls
 * go in with a numeric id, and answers are collected under that id as they arrive, so a test can
 * send several calls and check the order in which they were answered.
 */
import { registerAccountServices } from "@emulator/engine/accountServices";
import { createLocalCloud } from "@emulator/engine/cloud/localCloud";
import { memoryBlobStore } from "@emulator/engine/files/FileEngine";
import type { ServerMessage } from "@cloud-shared/protocol/messages";
import { MAX_FAILED_SIGN_INS_PER_CLIENT } from "../AuthEngine";

function cloudWithAccounts() {
  const cloud = createLocalCloud();
  registerAccountServices(cloud.backend, cloud.database, { blobs: memoryBlobStore() });
  let nextId = 1;
  const connect = () => {
    const answers = new Map<number, ServerMessage>();
    const connection = cloud.backend.connect((message) => {
      // Messages without an id answer no call and are left out.
      if (message.id !== null) answers.set(message.id, message);
    });
    const send = (service: string, op: string, args: unknown) => {
      const id = nextId++;
      connection.receive({ type: "call", id, service, op, args });
      return id;
    };
    const answer = async (id: number) => {
      // `setImmediate` hands control back to the event loop so that pending work can finish. A
      // call that gets no answer keeps this looping until the test times out.
      while (!answers.has(id)) await new Promise((resolve) => setImmediate(resolve));
      return answers.get(id)!;
    };
    return { send, answer, answered: () => [...answers.keys()] };
  };
  return { connect };
}

describe("the sign-in service", () => {
  it("answers other requests while passwords are hashed", async () => {
    const client = cloudWithAccounts().connect();
    const signUps = [1, 2, 3, 4].map((i) => client.send("auth", "createUserWithEmailAndPassword", { email: `u${i}@kelu.test`, password: "secret-1" }));
    const read = client.send("documents", "get", { collection: "count", id: "DEFAULT_COUNT_RECORD" });
    await Promise.all(signUps.map(client.answer));
    // A `Map` keeps insertion order, so the first key is the first call answered: the read,
    // although it was sent after four sign-ups.
    expect(client.answered()[0]).toBe(read);
    expect((await client.answer(signUps[3])).type).toBe("result");
  });

  it("counts failed guesses per connection, whatever the addresses", async () => {
    const { connect } = cloudWithAccounts();
    const sprayer = connect();
    const other = connect();
    await other.answer(other.send("auth", "createUserWithEmailAndPassword", { email: "a@kelu.test", password: "secret-1" }));
    // Every guess names a different address, so the connection is what collects the failures.
    for (let i = 0; i < MAX_FAILED_SIGN_INS_PER_CLIENT; i++)
      await sprayer.answer(sprayer.send("auth", "signInWithEmailAndPassword", { email: `u${i}@kelu.test`, password: "guess-123" }));
    const signIn = { email: "a@kelu.test", password: "secret-1" };
    expect(await sprayer.answer(sprayer.send("auth", "signInWithEmailAndPassword", signIn))).toMatchObject({ error: { code: "auth/too-many-requests" } });
    expect(await other.answer(other.send("auth", "signInWithEmailAndPassword", signIn))).toMatchObject({ type: "result" });
  });
});
