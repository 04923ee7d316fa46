import { spawn } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { WebSocket } from "ws";

import { writeRulesFiles } from "@emulator/__fixtures__/rulesFiles";
import { ROOT_DIR } from "@emulator/settings";

/**
 * `npm run bench:hostile`: what hostile clients can do to a running local cloud, each probe against a
 * fresh cloud in a process of its own (so that an end of the process is seen, and its memory read):
 * a large answer, long list transforms, many listeners, clients that stop reading, a password spray,
 * sign-ups from one address and an owner's sign-in after someone else's wrong guesses. Sizes can be
 * set from the command line (`-- docs=40 readers=20`); the machine's memory bounds what is sensible.
 * The cloud runs under rules that allow every request: an attacker who may write a collection of their
 * own gets as far, and the probes are of the server's bounds, not of who may do what.
 */

const sizes = Object.fromEntries(process.argv.slice(2).map((arg) => arg.split("=")).map(([key, value]) => [key, Number(value)]));
const DOCS = sizes.docs ?? 560;
const READERS = sizes.readers ?? 80;

type Reply = { type: string; id?: number; result?: unknown; error?: { code: string; message: string } };

/** A client speaking the cloud's protocol directly: calls, subscriptions, and a way to stop reading. */
class RawClient {
  private next = 1;
  private readonly waiting = new Map<number, (reply: Reply) => void>();
  private readonly subscriptions = new Set<number>();
  readonly closed: Promise<void>;

  private constructor(readonly ws: WebSocket) {
    ws.on("message", (data) => {
      const reply = JSON.parse(String(data)) as Reply;
      if (reply.type === "part" || reply.id === undefined) return;
      // A subscription settles on its first event or its refusal; a call on its answer.
      const settle = this.waiting.get(reply.id);
      if (!settle || (reply.type === "event" && !this.subscriptions.has(reply.id))) return;
      this.waiting.delete(reply.id);
      this.subscriptions.delete(reply.id);
      settle(reply);
    });
    this.closed = new Promise((resolve) => ws.once("close", () => resolve()));
    this.closed.then(() => {
      for (const settle of this.waiting.values()) settle({ type: "closed" });
      this.waiting.clear();
    });
  }

  static async open(url: string, localAddress?: string): Promise<RawClient> {
    const ws = new WebSocket(url, { localAddress, maxPayload: 2 ** 31 });
    await new Promise((resolve, reject) => {
      ws.once("open", resolve);
      ws.once("error", reject);
    });
    return new RawClient(ws);
  }

  call(service: string, op: string, args: unknown): Promise<Reply> {
    const id = this.next++;
    return new Promise((resolve) => {
      this.waiting.set(id, resolve);
      this.ws.send(JSON.stringify({ type: "call", id, service, op, args }));
    });
  }

  /** Subscribes; resolves with the first event or the refusal. */
  subscribe(service: string, op: string, args: unknown): Promise<Reply> {
    const id = this.next++;
    return new Promise((resolve) => {
      this.waiting.set(id, resolve);
      this.subscriptions.add(id);
      this.ws.send(JSON.stringify({ type: "subscribe", id, service, op, args }));
    });
  }

  stopReading(): void {
    (this.ws as unknown as { _socket: { pause(): void } })._socket.pause();
  }

  close(): void {
    this.ws.terminate();
  }
}

type Server = { url: string; pid: number; ended: () => boolean; rssMiB: () => number; stop(): Promise<void> };

async function startServer(): Promise<Server> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "kelu-hostile-"));
  const rules = writeRulesFiles(`${dataDir}-rules`);
  const script = `
    const { startCloudServer } = require(${JSON.stringify(path.join(ROOT_DIR, "emulator", "server.ts"))});
    startCloudServer({ host: "127.0.0.1", port: 0, dataDir: ${JSON.stringify(dataDir)}, distDir: "/none", rules: ${JSON.stringify(rules)} })
      .then((cloud) => console.log("URL " + cloud.url));`;
  const child = spawn(process.execPath, ["--import", "tsx", "-e", script], { cwd: ROOT_DIR, stdio: ["ignore", "pipe", "ignore"] });
  let ended = false;
  const exited = new Promise<void>((resolve) => child.once("exit", () => ((ended = true), resolve())));
  const url = await new Promise<string>((resolve, reject) => {
    let out = "";
    child.stdout.on("data", (chunk) => {
      out += chunk;
      const match = /URL (\S+)/.exec(out);
      if (match) resolve(match[1].replace(/^http/, "ws") + "/cloud");
    });
    void exited.then(() => reject(new Error("the cloud did not start")));
  });
  return {
    url,
    pid: child.pid!,
    ended: () => ended,
    rssMiB: () => Number(/VmRSS:\s+(\d+)/.exec(fs.readFileSync(`/proc/${child.pid}/status`, "utf8"))![1]) / 1024,
    async stop() {
      if (!ended) child.kill("SIGKILL");
      await exited;
      fs.rmSync(dataDir, { recursive: true, force: true });
      fs.rmSync(`${dataDir}-rules`, { recursive: true, force: true });
    },
  };
}

const seconds = (from: number) => ((Date.now() - from) / 1000).toFixed(2);
const outcome = (reply: Reply) => (reply.type === "result" ? "answered" : reply.type === "closed" ? "connection ended" : reply.error!.code);
const set = (collection: string, id: string, data: unknown) => ({ kind: "set", collection, id, data });
const commit = (client: RawClient, writes: unknown[]) => client.call("documents", "commit", { writes });

async function probe(name: string, run: (server: Server) => Promise<Record<string, unknown>>) {
  const server = await startServer();
  try {
    const figures = await run(server);
    console.log(JSON.stringify({ probe: name, ...figures, processEnded: server.ended() }));
  } finally {
    await server.stop();
  }
}

async function main() {
  await probe("large answer", async (server) => {
    const writer = await RawClient.open(server.url);
    const started = Date.now();
    const text = "x".repeat(1_000_000);
    for (let i = 0; i < DOCS; i += 5)
      await commit(writer, Array.from({ length: Math.min(5, DOCS - i) }, (_, j) => set("package", `big${i + j}`, { text })));
    const written = seconds(started);
    const asked = Date.now();
    const answer = await writer.call("documents", "query", { query: { collection: "package" } });
    const answeredIn = seconds(asked);
    let othersServed = "no";
    if (!server.ended()) {
      const other = await RawClient.open(server.url).catch(() => null);
      othersServed = other ? outcome(await other.call("documents", "get", { collection: "count", id: "DEFAULT_COUNT_RECORD" })) : "refused";
      other?.close();
    }
    writer.close();
    return { documentsOf1MB: DOCS, writtenSeconds: written, query: outcome(answer), answeredSeconds: answeredIn, anotherClient: othersServed };
  });

  await probe("list transforms", async (server) => {
    const client = await RawClient.open(server.url);
    const reader = await RawClient.open(server.url);
    await commit(client, [set("user", "list", { n: Array.from({ length: 40_000 }, (_, i) => i) })]);
    let started = Date.now();
    const union = await commit(client, [
      { kind: "update", collection: "user", id: "list", fields: [[["n"], { $union: Array.from({ length: 40_000 }, (_, i) => 40_000 + i) }]] },
    ]);
    const unionSeconds = seconds(started);
    // About 1.4 MB of elements in one commit, while another client reads.
    const elements = Array.from({ length: 100_000 }, (_, i) => `element-${i}`);
    started = Date.now();
    const big = commit(client, [{ kind: "update", collection: "user", id: "list", fields: [[["s"], { $union: elements }]] }]).then(() => seconds(started));
    await new Promise((resolve) => setTimeout(resolve, 50));
    const readAt = Date.now();
    const read = await reader.call("documents", "get", { collection: "count", id: "DEFAULT_COUNT_RECORD" });
    const readSeconds = seconds(readAt);
    const bigSeconds = await big;
    client.close();
    reader.close();
    return { union40kSeconds: unionSeconds, union: outcome(union), commit1_4MBSeconds: bigSeconds, otherReadWaitedSeconds: readSeconds, read: outcome(read) };
  });

  await probe("many listeners", async (server) => {
    const writer = await RawClient.open(server.url);
    const ack = async () => {
      const times: number[] = [];
      for (let i = 0; i < 30; i++) {
        const at = performance.now();
        await commit(writer, [set("message", `m${i}`, { roomId: `room-${i}`, text: "hi" })]);
        times.push(performance.now() - at);
      }
      return times.sort((a, b) => a - b)[15];
    };
    const alone = await ack();
    const clients = await Promise.all(Array.from({ length: 20 }, () => RawClient.open(server.url)));
    let held = 0;
    for (const [c, client] of clients.entries()) {
      const replies = await Promise.all(
        Array.from({ length: 1000 }, (_, i) =>
          client.subscribe("documents", "watchQuery", { query: { collection: "message", filters: [{ field: ["roomId"], op: "==", value: `r${c}-${i}` }] } }),
        ),
      );
      held += replies.filter((reply) => reply.type === "event").length;
    }
    const loaded = await ack();
    for (const client of clients) client.close();
    writer.close();
    return { listenersAsked: 20_000, listenersHeld: held, ackMsAlone: alone.toFixed(1), ackMsWithListeners: loaded.toFixed(1), ratio: (loaded / alone).toFixed(1) };
  });

  await probe("clients that stop reading", async (server) => {
    const writer = await RawClient.open(server.url);
    await commit(writer, [set("class", "big", { text: "x".repeat(200_000) })]);
    const before = server.rssMiB();
    const readers = await Promise.all(Array.from({ length: READERS }, () => RawClient.open(server.url)));
    for (const reader of readers)
      await Promise.all(Array.from({ length: 20 }, () => reader.subscribe("documents", "watchDocument", { collection: "class", id: "big" })));
    for (const reader of readers) reader.stopReading();
    let peak = before;
    for (let i = 0; i < 12; i++) {
      await commit(writer, [set("class", "big", { text: String(i % 10).repeat(200_000) })]);
      peak = Math.max(peak, server.rssMiB());
    }
    const served = outcome(await writer.call("documents", "get", { collection: "count", id: "DEFAULT_COUNT_RECORD" }));
    for (const reader of readers) reader.close();
    writer.close();
    return { readers: READERS, rssMiBBefore: Math.round(before), rssMiBPeak: Math.round(peak), growthMiB: Math.round(peak - before), writerServed: served };
  });

  await probe("password spray", async (server) => {
    const owner = await RawClient.open(server.url);
    const accounts = Array.from({ length: 5 }, (_, i) => `victim${i}@kelu.test`);
    for (const email of accounts) await owner.call("auth", "createUserWithEmailAndPassword", { email, password: "summer-2027" });
    owner.close();
    const passwords = ["123456", "password", "qwerty", "letmein", "summer-2027"];
    const counts: Record<string, number> = {};
    const started = Date.now();
    let found = 0;
    // 18 connections at a time, each opened again after five guesses.
    await Promise.all(
      Array.from({ length: 18 }, async (_, lane) => {
        for (let round = 0; Date.now() - started < 10_000; round++) {
          const client = await RawClient.open(server.url);
          for (let g = 0; g < 5; g++) {
            const email = accounts[(lane + round + g) % accounts.length];
            const reply = await client.call("auth", "signInWithEmailAndPassword", { email, password: passwords[(round + g) % passwords.length] });
            const code = outcome(reply);
            counts[code] = (counts[code] ?? 0) + 1;
            if (code === "answered") found++;
          }
          client.close();
        }
      }),
    );
    const elapsed = (Date.now() - started) / 1000;
    return { checkedGuessesPerSecond: ((counts["auth/wrong-password"] ?? 0) / elapsed).toFixed(1), outcomes: counts, passwordsFound: found };
  });

  await probe("sign-ups from one address", async (server) => {
    let made = 0;
    for (let i = 0; i < 300; i++) {
      const client = await RawClient.open(server.url);
      const reply = await client.call("auth", "createUserWithEmailAndPassword", { email: `bulk${i}@kelu.test`, password: "secret-1" });
      if (reply.type === "result") made++;
      client.close();
    }
    return { asked: 300, accountsMade: made };
  });

  await probe("owner after wrong guesses", async (server) => {
    const owner = await RawClient.open(server.url, "127.0.0.2");
    await owner.call("auth", "createUserWithEmailAndPassword", { email: "owner@kelu.test", password: "secret-1" });
    const guesser = await RawClient.open(server.url, "127.0.0.1");
    for (let i = 0; i < 5; i++) await guesser.call("auth", "signInWithEmailAndPassword", { email: "owner@kelu.test", password: `guess-${i}` });
    const guesserAgain = outcome(await guesser.call("auth", "signInWithEmailAndPassword", { email: "owner@kelu.test", password: "guess-9" }));
    const ownerSignIn = outcome(await owner.call("auth", "signInWithEmailAndPassword", { email: "owner@kelu.test", password: "secret-1" }));
    owner.close();
    guesser.close();
    return { guesserSixthGuess: guesserAgain, ownerFromAnotherAddress: ownerSignIn };
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
