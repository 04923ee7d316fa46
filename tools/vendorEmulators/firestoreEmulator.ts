import { execFileSync, spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import http from "node:http";
import path from "node:path";

import { freePort } from "@e2e/support/freePort";
import { spawnGroup, type ProcessGroup } from "@emulator/processGroup";

import { endOnParentExit } from "./endOnParentExit";

/** What to install where the vendor's Firestore emulator cannot run. */
export const FIRESTORE_EMULATOR_INSTALL =
  "install the Google Cloud CLI's google-cloud-cli-firestore-emulator package and a Java 17+ runtime";

const MIN_JAVA = 17;
const LAUNCHER = path.join("platform", "cloud-firestore-emulator", "cloud_firestore_emulator");

export type FirestoreEmulatorLocation =
  | { found: true; launcher: string; java: string }
  /** `missing` is one line: what is not there, and what to install. */
  | { found: false; missing: string };

/**
 * Where the vendor's Firestore emulator and its Java are: the launcher in KELU_FIRESTORE_EMULATOR, else
 * under the Google Cloud CLI's SDK root; Java in JAVA (the launcher's own setting), else on PATH.
 */
export function findFirestoreEmulator(env: Record<string, string | undefined> = process.env): FirestoreEmulatorLocation {
  const launcher = env.KELU_FIRESTORE_EMULATOR || launcherUnderSdk();
  if (!launcher || !existsSync(launcher)) {
    const where = launcher ? `not at ${launcher}` : "no Google Cloud CLI (gcloud) found";
    return { found: false, missing: `The vendor's Firestore emulator is missing (${where}): ${FIRESTORE_EMULATOR_INSTALL}.` };
  }
  const java = env.JAVA || "java";
  const version = javaMajorVersion(java);
  if (version === undefined)
    return { found: false, missing: `The vendor's Firestore emulator needs Java ("${java}" does not run): ${FIRESTORE_EMULATOR_INSTALL}.` };
  if (version < MIN_JAVA)
    return { found: false, missing: `The vendor's Firestore emulator needs Java ${MIN_JAVA}+ (found ${version}): ${FIRESTORE_EMULATOR_INSTALL}.` };
  return { found: true, launcher, java };
}

function launcherUnderSdk(): string | undefined {
  try {
    const sdkRoot = execFileSync("gcloud", ["info", "--format=value(installation.sdk_root)"], {
      encoding: "utf8",
      stdio: ["ignore", "pipe", "ignore"],
      timeout: 60_000,
    }).trim();
    return sdkRoot ? path.join(sdkRoot, LAUNCHER) : undefined;
  } catch {
    return undefined;
  }
}

function javaMajorVersion(java: string): number | undefined {
  // `java -version` writes to stderr: `openjdk version "17.0.15" ...`, or "1.8.0_392" for Java 8.
  const run = spawnSync(java, ["-version"], { encoding: "utf8", stdio: ["ignore", "pipe", "pipe"], timeout: 60_000 });
  return run.status === 0 ? parseJavaMajor(`${run.stderr}${run.stdout}`) : undefined;
}

function parseJavaMajor(text: string): number | undefined {
  const match = /version "(\d+)(?:\.(\d+))?/.exec(text);
  if (!match) return undefined;
  const major = Number(match[1]);
  return major === 1 && match[2] ? Number(match[2]) : major;
}

export type FirestoreEmulatorOptions = {
  /** A rules file, enforced from the start; without one the emulator allows everything. */
  rulesFile?: string;
  projectId?: string;
  /** Also open the emulator's websocket port (its UI's live feed). */
  websocket?: boolean;
};

/** A problem the emulator found in a rules file. */
export type RulesIssue = { line: number; column: number; description: string; severity: string };

export type FirestoreEmulator = {
  host: string;
  port: number;
  /** Only when asked for with `websocket`. */
  websocketPort: number | undefined;
  projectId: string;
  /** Removes every document of the project (the rules stay). */
  resetData(): Promise<void>;
  /**
   * Replaces the rules of the running emulator. Throws on an error in them; answers the warnings (an
   * unknown name is only a warning to the emulator, and it then refuses what uses it).
   */
  loadRules(source: string, fileName?: string): Promise<RulesIssue[]>;
  /** Ends the emulator and its Java process. */
  stop(): Promise<void>;
};

const HOST = "127.0.0.1";
const BOOT_LIMIT_MS = 180_000;
const POLL_MS = 200;
const PORT_TRIES = 3;

/**
 * Starts the vendor's Firestore emulator on free loopback ports, in a process group of its own that is
 * ended on stop and whenever this process exits, and answers once it serves requests with the rules
 * loaded. Throws with the emulator's output when it exits first, and where it is not installed.
 */
export async function startFirestoreEmulator(options: FirestoreEmulatorOptions = {}): Promise<FirestoreEmulator> {
  const location = findFirestoreEmulator();
  if (!location.found) throw new Error(location.missing);
  const projectId = options.projectId ?? "demo-kelu";
  const rules = options.rulesFile ? { file: path.resolve(options.rulesFile), source: readFileSync(options.rulesFile, "utf8") } : undefined;
  let lastError: unknown;
  // Another process may take a free port before the emulator binds it: then it exits, and new ports are tried.
  for (let attempt = 0; attempt < PORT_TRIES; attempt++) {
    const port = await freePort();
    const websocketPort = options.websocket ? await freePort() : undefined;
    const args = ["--host", HOST, "--port", String(port), "--project_id", projectId];
    if (websocketPort !== undefined) args.push("--websocket_port", String(websocketPort));
    if (rules) args.push("--rules", rules.file);
    const group = spawnGroup(location.launcher, args, {
      env: { ...process.env, JAVA: location.java },
      stdio: ["ignore", "pipe", "pipe"],
    });
    const untie = endOnParentExit(group);
    const output = collectOutput(group);
    const stop = async () => {
      await group.stop();
      untie();
    };
    try {
      await waitUntilServing(port, group, output);
    } catch (error) {
      await stop();
      lastError = error;
      if (error instanceof EmulatorExitedError && attempt + 1 < PORT_TRIES) continue;
      throw error;
    }
    const emulator: FirestoreEmulator = {
      host: HOST,
      port,
      websocketPort,
      projectId,
      resetData: () => resetData(port, projectId),
      loadRules: (source, fileName = "firestore.rules") => loadRules(port, projectId, source, fileName),
      stop,
    };
    if (rules) {
      // The emulator starts with a rules file it cannot parse as if it had none: load it again to hear its errors.
      try {
        await emulator.loadRules(rules.source, rules.file);
      } catch (error) {
        await stop();
        throw error;
      }
    }
    return emulator;
  }
  throw lastError;
}

class EmulatorExitedError extends Error {}

function collectOutput(group: ProcessGroup): () => string {
  let text = "";
  const append = (chunk: Buffer) => {
    text = (text + chunk.toString("utf8")).slice(-8000);
  };
  group.child.stdout?.on("data", append);
  group.child.stderr?.on("data", append);
  return () => text;
}

async function waitUntilServing(port: number, group: ProcessGroup, output: () => string): Promise<void> {
  let exitCode: number | null | undefined;
  void group.exited.then((code) => (exitCode = code));
  const deadline = Date.now() + BOOT_LIMIT_MS;
  while (Date.now() < deadline) {
    if (exitCode !== undefined)
      throw new EmulatorExitedError(`The Firestore emulator exited (${exitCode}) before serving:\n${output()}`);
    if ((await request(port, "GET", "/").catch(() => undefined))?.status === 200) return;
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
  throw new Error(`The Firestore emulator did not answer on port ${port} within ${BOOT_LIMIT_MS / 1000} s:\n${output()}`);
}

async function resetData(port: number, projectId: string): Promise<void> {
  const answer = await request(port, "DELETE", `/emulator/v1/projects/${projectId}/databases/(default)/documents`);
  if (answer.status !== 200) throw new Error(`The Firestore emulator kept its data (${answer.status}): ${answer.body}`);
}

async function loadRules(port: number, projectId: string, source: string, fileName: string): Promise<RulesIssue[]> {
  const body = JSON.stringify({ rules: { files: [{ name: fileName, content: source }] } });
  const answer = await request(port, "PUT", `/emulator/v1/projects/${projectId}:securityRules`, body);
  if (answer.status !== 200) {
    // A rules file that does not compile: "Error compiling rules:\nL4:41 Unexpected ';'."
    const message = (JSON.parse(answer.body) as { error?: { message?: string } }).error?.message ?? answer.body;
    throw new Error(`${fileName} is refused by the Firestore emulator: ${message.replace(/\bL(\d+):(\d+)/g, `${fileName}:$1:$2`)}`);
  }
  type Issue = { sourcePosition?: { line?: number; column?: number }; description: string; severity: string };
  const issues = ((JSON.parse(answer.body) as { issues?: Issue[] }).issues ?? []).map((issue) => ({
    line: issue.sourcePosition?.line ?? 0,
    column: issue.sourcePosition?.column ?? 0,
    description: issue.description,
    severity: issue.severity,
  }));
  const errors = issues.filter((issue) => issue.severity === "ERROR");
  if (errors.length > 0)
    throw new Error(`${fileName} does not compile:\n${errors.map((e) => `${fileName}:${e.line}:${e.column} ${e.description}`).join("\n")}`);
  return issues;
}

function request(port: number, method: string, urlPath: string, body?: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: HOST, port, method, path: urlPath, headers: body ? { "Content-Type": "application/json" } : {} },
      (res) => {
        let text = "";
        res.setEncoding("utf8");
        res.on("data", (chunk: string) => (text += chunk));
        res.on("end", () => resolve({ status: res.statusCode ?? 0, body: text }));
      },
    );
    req.on("error", reject);
    req.end(body);
  });
}
