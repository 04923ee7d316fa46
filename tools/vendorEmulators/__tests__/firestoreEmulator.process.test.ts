/**
 * @jest-environment node
 */
import { spawn } from "node:child_process";
import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";

import { findFirestoreEmulator, startFirestoreEmulator, type FirestoreEmulator } from "../firestoreEmulator";
import { describeOnFirestoreEmulator, EMULATOR_START_LIMIT_MS } from "../firestoreEmulatorSuite";

const ROOT_DIR = path.resolve(__dirname, "..", "..", "..");

function rulesAllowingReads(readable: boolean): string {
  return `rules_version = '2';
service cloud.firestore {
  match /databases/{database}/documents {
    match /notes/{id} { allow read: if ${readable}; }
  }
}
`;
}

function rest(
  emulator: FirestoreEmulator,
  method: string,
  docPath: string,
  body?: object,
  asOwner = false,
): Promise<{ status: number; body: string }> {
  // Resolves for any HTTP status, since the tests assert refusals such as 403; only a failed
  // connection rejects.
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { "Content-Type": "application/json" };
    // The emulator takes this token as the project's owner and skips the rules; a request without
    // it is judged by them.
    if (asOwner) headers.Authorization = "Bearer owner";
    const req = http.request(
      {
        host: emulator.host,
        port: emulator.port,
        method,
        path: `/v1/projects/${emulator.projectId}/databases/(default)/documents/${docPath}`,
        headers,
      },
      (res) => {
        let text = "";
        res.on("data", (chunk) => (text += chunk));
        res.on("end", () => resolve({ status: res.statusCode ?? 0, body: text }));
      },
    );
    req.on("error", reject);
    req.end(body ? JSON.stringify(body) : undefined);
  });
}

/** Processes (not zombies) whose command line holds `--port <port>`: the launcher's shell and its Java. */
function processesOnPort(port: number): number[] {
  // Linux separates the arguments in `/proc/<pid>/cmdline` with NUL bytes. The closing NUL makes
  // the match exact: port 808 does not match a process started with 8080.
  const mark = `--port\0${port}\0`;
  return fs.readdirSync("/proc").filter((entry) => /^\d+$/.test(entry)).map(Number).filter((pid) => {
    try {
      const stat = fs.readFileSync(`/proc/${pid}/stat`, "utf8");
      // `stat` reads `pid (name) state ...`, so the text after `) ` begins with the state letter.
      // A zombie (`Z`) has ended and only waits to be reaped, so it does not count as left over.
      return !stat.split(") ")[1]?.startsWith("Z") && fs.readFileSync(`/proc/${pid}/cmdline`, "utf8").includes(mark);
    } catch {
      // A process may end between the directory listing and these reads; it then counts as gone.
      return false;
    }
  });
}

/** Waits until no process serves `port`: the test's own limit catches one that stays. */
async function noneLeftOn(port: number): Promise<number[]> {
  while (processesOnPort(port).length > 0) await new Promise((resolve) => setTimeout(resolve, 20));
  return processesOnPort(port);
}

describe("finding the vendor's Firestore emulator", () => {
  let dir: string;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), "kelu-java-"));
    for (const [name, version] of [["java8", "1.8.0_392"], ["java21", "21.0.2"]])
      fs.writeFileSync(path.join(dir, name), `#!/bin/sh\necho 'openjdk version "${version}" 2024-01-16' >&2\n`, { mode: 0o755 });
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  // `__filename` serves as the launcher in the Java cases because the lookup only checks that the
  // path exists; it is never run.
  it.each([
    ["no launcher where the setting points", "/nowhere/cloud_firestore_emulator", "java21", /missing \(not at \/nowhere/],
    ["a Java that does not run", __filename, "/nowhere/java", /needs Java \("\/nowhere\/java" does not run\)/],
    ["Java 8", __filename, "java8", /needs Java 17\+ \(found 8\)/],
  ])("names what to install for %s", (_case, launcher, java, problem) => {
    // `path.resolve` turns `java8` into the script in `dir` but leaves the absolute
    // `/nowhere/java` as it is.
    const location = findFirestoreEmulator({ KELU_FIRESTORE_EMULATOR: launcher, JAVA: path.resolve(dir, java) });
    expect(location).toEqual({ found: false, missing: expect.stringMatching(problem) });
    expect(location.found || location.missing).toMatch(/google-cloud-cli-firestore-emulator package and a Java 17\+ runtime\.$/);
  });

  it("takes a Java 17 or later", () => {
    const java = path.join(dir, "java21");
    expect(findFirestoreEmulator({ KELU_FIRESTORE_EMULATOR: __filename, JAVA: java })).toEqual({ found: true, launcher: __filename, java });
  });
});

describeOnFirestoreEmulator("the vendor's Firestore emulator", {}, (vendor) => {
  let rulesDir: string;
  beforeAll(() => {
    rulesDir = fs.mkdtempSync(path.join(os.tmpdir(), "kelu-rules-"));
  });
  afterAll(() => fs.rmSync(rulesDir, { recursive: true, force: true }));

  it("enforces the rules file it starts with, takes new rules while running, and empties its data", async () => {
    const rulesFile = path.join(rulesDir, "closed.rules");
    fs.writeFileSync(rulesFile, rulesAllowingReads(false));
    const emulator = await startFirestoreEmulator({ rulesFile, websocket: true });
    try {
      expect(emulator.websocketPort).toEqual(expect.any(Number));
      const note = { fields: { text: { stringValue: "hello" } } };
      // The owner's write passes the closed rules, so the 403 that follows comes from the rules
      // and not from a missing document.
      expect((await rest(emulator, "PATCH", "notes/a", note, true)).status).toBe(200);
      expect((await rest(emulator, "GET", "notes/a")).status).toBe(403);

      expect(await emulator.loadRules(rulesAllowingReads(true))).toEqual([]);
      // The same document is now readable, which shows that loading rules takes effect without a
      // restart and keeps the data.
      expect((await rest(emulator, "GET", "notes/a")).status).toBe(200);

      await emulator.resetData();
      // 404 and not 403: the document is gone while the rules that allow reading it are still in
      // force.
      expect((await rest(emulator, "GET", "notes/a")).status).toBe(404);
    } finally {
      await emulator.stop();
    }
    expect(await noneLeftOn(emulator.port)).toEqual([]);
  }, EMULATOR_START_LIMIT_MS);

  it("refuses rules that do not compile, at the start and while running, naming the file and line", async () => {
    const rulesFile = path.join(rulesDir, "broken.rules");
    fs.writeFileSync(rulesFile, rulesAllowingReads(true).replace("if true", "if ("));
    await expect(startFirestoreEmulator({ rulesFile })).rejects.toThrow(/broken\.rules:4:/);

    await expect(vendor().loadRules("service cloud.firestore {", "typo.rules")).rejects.toThrow(/typo\.rules:1:/);
  }, EMULATOR_START_LIMIT_MS);

  it("is ended whichever way the process that started it leaves", async () => {
    // The four children run side by side, each with its own emulator and port. `Promise.all` keeps
    // the input order, so the answers can be compared as a list.
    const left = await Promise.all(["exit", "throw", "SIGTERM", "SIGINT"].map(startThenLeave));
    expect(left).toEqual([
      { way: "exit", left: [] },
      { way: "throw", left: [] },
      { way: "SIGTERM", left: [] },
      { way: "SIGINT", left: [] },
    ]);
  }, EMULATOR_START_LIMIT_MS);
});

/** Starts an emulator in a process of its own, which then leaves by `way`; answers what is left of the emulator. */
async function startThenLeave(way: string): Promise<{ way: string; left: number[] }> {
  const child = spawn(process.execPath, ["--import", "tsx", path.join(__dirname, "..", "__fixtures__", "emulatorThenExit.ts"), way], {
    cwd: ROOT_DIR,
    stdio: ["pipe", "pipe", "ignore"],
  });
  // Listens before the child is told to leave, so that its exit cannot be missed.
  const exited = new Promise((resolve) => child.once("exit", resolve));
  const port = await new Promise<number>((resolve, reject) => {
    let out = "";
    child.stdout.on("data", (chunk) => {
      out += chunk;
      const match = /PORT (\d+)/.exec(out);
      if (match) resolve(Number(match[1]));
    });
    // Ends the wait at once if the child dies before printing a port. After the port has arrived
    // this rejection has no effect, because the promise is already settled.
    child.once("exit", () => reject(new Error(`the emulator did not start: ${out}`)));
  });
  // Without this check a search that finds nothing at all would let the test pass, as the expected
  // result is an empty list.
  if (processesOnPort(port).length === 0) throw new Error("the emulator's processes were not found");
  // The child waits for its first input before leaving, which keeps the emulator alive during the
  // check above.
  child.stdin.write("go\n");
  await exited;
  return { way, left: await noneLeftOn(port) };
}
