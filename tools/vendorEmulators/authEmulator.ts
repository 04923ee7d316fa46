import { spawn } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { freePort } from "@e2e/support/freePort";
import { spawnGroup, type ProcessGroup } from "@emulator/processGroup";

import { endOnParentExit } from "./endOnParentExit";

/**
 * The vendor's command-line tool at the version whose emulators run on Java 17 (later ones ask for 21).
 * It is fetched on first use into a folder of its own, never into the project's node_modules.
 */
export const FIREBASE_TOOLS_VERSION = "13.35.1";

/** How long a start may take on a loaded machine before it counts as failed; alone it takes a few seconds. */
const START_LIMIT_MS = 180_000;

export type SmsCode = { phoneNumber: string; code: string; sessionInfo: string };

export type AuthEmulator = {
  host: string;
  port: number;
  projectId: string;
  /** The SMS codes it "sent", oldest first (its REST API; the vendor's emulator prints them too). */
  smsCodes(): Promise<SmsCode[]>;
  /** Every account removed. */
  resetData(): Promise<void>;
  stop(): Promise<void>;
};

/** The SMS codes the Authentication emulator at `hostAndPort` "sent" for `projectId`, oldest first. */
export async function readSmsCodes(hostAndPort: string, projectId: string): Promise<SmsCode[]> {
  const answer = await fetch(`http://${hostAndPort}/emulator/v1/projects/${encodeURIComponent(projectId)}/verificationCodes`);
  if (!answer.ok) throw new Error(`The Authentication emulator gave no SMS codes: ${answer.status}`);
  return ((await answer.json()) as { verificationCodes?: SmsCode[] }).verificationCodes ?? [];
}

/** The folder firebase-tools is kept in: `KELU_FIREBASE_TOOLS_DIR`, else the user's cache. */
export function firebaseToolsFolder(env: NodeJS.ProcessEnv = process.env): string {
  return env.KELU_FIREBASE_TOOLS_DIR || path.join(env.XDG_CACHE_HOME || path.join(os.homedir(), ".cache"), "kelu", `firebase-tools-${FIREBASE_TOOLS_VERSION}`);
}

/** The `firebase` command, fetched with npm the first time (a minute or more; said on stderr). */
export async function ensureFirebaseTools(env: NodeJS.ProcessEnv = process.env): Promise<string> {
  const folder = firebaseToolsFolder(env);
  const command = path.join(folder, "node_modules", ".bin", "firebase");
  if (fs.existsSync(command)) return command;
  fs.mkdirSync(folder, { recursive: true });
  process.stderr.write(`Fetching firebase-tools ${FIREBASE_TOOLS_VERSION} into ${folder} (once)\n`);
  const npm = process.platform === "win32" ? "npm.cmd" : "npm";
  const args = ["install", "--prefix", folder, "--no-save", "--no-audit", "--no-fund", "--loglevel=error", `firebase-tools@${FIREBASE_TOOLS_VERSION}`];
  const code = await new Promise<number | null>((resolve) => {
    const child = spawn(npm, args, { stdio: ["ignore", "ignore", "inherit"] });
    child.once("exit", resolve);
    child.once("error", () => resolve(null));
  });
  if (code !== 0 || !fs.existsSync(command)) throw new Error(`firebase-tools ${FIREBASE_TOOLS_VERSION} could not be fetched with npm into ${folder}`);
  return command;
}

/**
 * The vendor's Authentication emulator on free loopback ports (its hub and logging ports too, its UI off:
 * the UI is a download), for `projectId` (a "demo-" project needs no account with the vendor). Its
 * process group is killed when this process exits, is stopped by a signal or dies of an uncaught error.
 */
export async function startAuthEmulator(options: { projectId?: string } = {}): Promise<AuthEmulator> {
  const projectId = options.projectId ?? "demo-kelu";
  const firebase = await ensureFirebaseTools();
  const host = "127.0.0.1";
  const [port, hub, logging] = [await freePort(), await freePort(), await freePort()];
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "kelu-auth-emulator-"));
  const config = path.join(dir, "firebase.json");
  fs.writeFileSync(
    config,
    JSON.stringify({
      emulators: { auth: { host, port }, hub: { host, port: hub }, logging: { host, port: logging }, ui: { enabled: false }, singleProjectMode: true },
    }),
  );
  const group = spawnGroup(firebase, ["emulators:start", "--only", "auth", "--project", projectId, "--config", config], {
    cwd: dir,
    stdio: ["ignore", "pipe", "pipe"],
    // No look-up of a newer version, no usage report: these machines reach no such host.
    env: { ...process.env, NO_UPDATE_NOTIFIER: "1", FIREBASE_CLI_DISABLE_UPDATE_CHECK: "true", CI: "true" },
  });
  const output: string[] = [];
  for (const stream of [group.child.stdout, group.child.stderr]) stream?.on("data", (chunk: Buffer) => output.push(chunk.toString("utf8")));
  const untie = endOnParentExit(group);
  const base = `http://${host}:${port}`;
  const stop = async () => {
    await group.stop(3000);
    untie();
    fs.rmSync(dir, { recursive: true, force: true });
  };
  try {
    await waitUntilServing(base, group, output);
  } catch (error) {
    await stop();
    throw error;
  }
  const project = `${base}/emulator/v1/projects/${encodeURIComponent(projectId)}`;
  return {
    host,
    port,
    projectId,
    smsCodes: () => readSmsCodes(`${host}:${port}`, projectId),
    resetData: async () => {
      const answer = await fetch(`${project}/accounts`, { method: "DELETE" });
      if (!answer.ok) throw new Error(`The Authentication emulator kept its accounts: ${answer.status}`);
    },
    stop,
  };
}

async function waitUntilServing(base: string, group: ProcessGroup, output: string[]) {
  let exited = false;
  void group.exited.then(() => (exited = true));
  const deadline = Date.now() + START_LIMIT_MS;
  while (Date.now() < deadline) {
    if (exited) throw new Error(`The Authentication emulator stopped before it served:\n${output.join("").slice(-2000)}`);
    try {
      if ((await fetch(base)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`The Authentication emulator did not serve within ${START_LIMIT_MS / 1000} s:\n${output.join("").slice(-2000)}`);
}
