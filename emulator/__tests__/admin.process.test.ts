/*
 * Runs the admin command as a separate process against a cloud started in the test's own process,
 * and compares its exit code and printed text. What varies is how the settings lead the command to
 * the cloud: by host and port, by origin, or not at all.
 */
import { spawn } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { startCloudServer, type RunningCloud } from "../server";
import { ROOT_DIR } from "../settings";

let dataDir: string;
let cloud: RunningCloud | undefined;
beforeEach(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "kelu-admin-"));
  cloud = await startCloudServer({ host: "127.0.0.1", port: 0, dataDir, distDir: path.join(dataDir, "no-builds") });
});
afterEach(async () => {
  await cloud?.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/** `npm run admin -- ...args` with the settings given, as `npm start` would read them. */
function admin(settings: Record<string, string>, ...args: string[]): Promise<{ code: number | null; output: string }> {
  // The blank values hide any such settings of the shell running the tests, and `settings` comes
  // last so that a test's own values win.
  const child = spawn(process.execPath, ["--import", "tsx", "emulator/admin.ts", ...args], {
    cwd: ROOT_DIR,
    stdio: ["ignore", "pipe", "pipe"],
    env: { ...process.env, HOST: "", PORT: "", KELU_CLOUD_ORIGIN: "", KELU_DATA_DIR: dataDir, ...settings },
  });
  let output = "";
  // Both streams go into one text, so a test need not know which of them a message was printed to.
  child.stdout.on("data", (chunk) => (output += chunk));
  child.stderr.on("data", (chunk) => (output += chunk));
  return new Promise((resolve) => child.once("exit", (code) => resolve({ code, output })));
}

const portOf = (running: RunningCloud) => new URL(running.url).port;

describe("npm run admin", () => {
  it("finds the cloud through the settings npm start listens with", async () => {
    const port = portOf(cloud!);
    expect(await admin({ HOST: "127.0.0.1", PORT: port }, "outbox")).toEqual({ code: 0, output: "The outbox is empty.\n" });
    expect(await admin({ KELU_CLOUD_ORIGIN: cloud!.url }, "outbox")).toEqual({ code: 0, output: "The outbox is empty.\n" });
  });

  it("says that no cloud answers, with the address it tried", async () => {
    // The port is read while the cloud runs and tried after it has closed, so the connection is
    // refused.
    const port = portOf(cloud!);
    await cloud!.close();
    // Cleared so that `afterEach` does not close it a second time.
    cloud = undefined;
    const { code, output } = await admin({ PORT: port }, "outbox");
    expect(code).toBe(1);
    expect(output).toContain(`No local cloud answers at http://127.0.0.1:${port} (ECONNREFUSED): start it with npm start`);
  });

  it("asks for the cloud's address when PORT=0 leaves it to the start", async () => {
    // The cloud is running here, yet the command must fail, because port 0 names no address to
    // connect to.
    const { code, output } = await admin({ PORT: "0" }, "outbox");
    expect(code).toBe(1);
    expect(output).toContain("With PORT=0 the cloud's port is chosen as it starts");
  });
});
