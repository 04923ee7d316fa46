/*
 * Lets twenty clients increment one shared counter through transactions against a real server
 * process, to see that none gives up and no increment is lost. Each round has its own counter, and
 * the rounds run one after another. Failed transactions are collected rather than thrown, so the
 * other clients go on and the error codes show in the assertion.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { WebSocket } from "ws";

import { deleteApp, initializeApp } from "@/platform/firebase/localCloud/apps";
import { doc, getDoc, getFirestore, runTransaction, setDoc } from "@/platform/firebase/firestore";
import { startServerProcess } from "../testCloud/serverProcess";

(globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;

const ROUNDS = 4;
const CLIENTS_PER_COUNTER = 20;
const INCREMENTS_PER_CLIENT = 20;

let dataDir: string;
beforeEach(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "kelu-contention-"));
});
afterEach(() => fs.rmSync(dataDir, { recursive: true, force: true }));

// Twenty clients on one counter, round after round on a server of its own: every transaction that lost
// to another must still commit within its five attempts, as on the vendor's SDK.
it("twenty clients incrementing one counter each commit every transaction", async () => {
  const server = await startServerProcess(dataDir);
  const url = `${server.url.replace(/^http/, "ws")}/cloud`;
  const apps = Array.from({ length: CLIENTS_PER_COUNTER }, (_, i) => initializeApp({ cloudUrl: url }, `contender-${i}`));
  const failures: string[] = [];
  const counts: number[] = [];
  try {
    for (let round = 0; round < ROUNDS; round++) {
      const counterOf = (client: number) => doc(getFirestore(apps[client]), "count", `counter-${round}`);
      // The counter has to exist before the clients start, because each transaction reads `n` from
      // it.
      await setDoc(counterOf(0), { n: 0 });
      await Promise.all(
        apps.map(async (_app, client) => {
          const ref = counterOf(client);
          for (let i = 0; i < INCREMENTS_PER_CLIENT; i++) {
            await runTransaction(ref.firestore, async (tx) => {
              tx.update(ref, { n: (await tx.get(ref)).data()!.n + 1 });
            }).catch((error: { code?: string }) => failures.push(error.code ?? String(error)));
          }
        }),
      );
      counts.push((await getDoc(counterOf(0))).data()!.n);
    }
    expect(failures).toEqual([]);
    // Four rounds of 20 × 20 increments: a lost update would leave a count below 400.
    expect(counts).toEqual(Array(ROUNDS).fill(CLIENTS_PER_COUNTER * INCREMENTS_PER_CLIENT));
  } finally {
    // The clients close before their server is killed, also when an assertion failed.
    await Promise.all(apps.map(deleteApp));
    await server.kill();
  }
});
