/*
 * Starts the cloud as a real child process and checks what it prints, how it exits and what it
 * leaves running. Each test has a fresh temporary folder and one child, which `npmStart` records
 * so that the cleanup can kill it even after a failed test. Both output streams are gathered in
 * one string, and `waitFor` holds a test until a pattern appears there. The build test finds
 * processes through /proc, so it needs Linux.
 */
import { spawn, type ChildProcess } from "node:child_process";
import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";

import { APPS, BUILD_RECORD } from "@tools/webBuild/webBuilds";
import { ROOT_DIR } from "../settings";

/**
 * Nothing is requested from this address: it only has to match the build record and appear in the
 * output.
 */
const ORIGIN = "http://127.0.0.1:1";

let dir: string;
let started: ChildProcess | undefined;
beforeEach(() => (dir = fs.mkdtempSync(path.join(os.tmpdir(), "kelu-start-"))));
afterEach(() => {
  // SIGKILL cannot be caught, and it comes before the folder is removed.
  started?.kill("SIGKILL");
  started = undefined;
  fs.rmSync(dir, { recursive: true, force: true });
});

/** Builds as `npm start` leaves them, made for ORIGIN: a start with that origin builds nothing. */
function fakeBuilds(): string {
  const distDir = path.join(dir, "dist");
  for (const app of APPS) {
    fs.mkdirSync(path.join(distDir, app), { recursive: true });
    fs.writeFileSync(path.join(distDir, app, "index.html"), "<html></html>");
    fs.writeFileSync(path.join(distDir, app, BUILD_RECORD), JSON.stringify({ origin: ORIGIN }));
  }
  return distDir;
}

type Started = { child: ChildProcess; output: () => string; waitFor(text: RegExp): Promise<RegExpExecArray>; exited: Promise<number | null> };

/** `npm start` itself, or (`direct`) the process its script runs. */
function npmStart(env: Record<string, string>, { direct = false } = {}): Started {
  // Run directly, the child is the start process itself, so signals reach it without npm between,
  // and its pid is the parent to look for in `processes`.
  const [command, args] = direct ? [process.execPath, ["--import", "tsx", "emulator/start.ts"]] : ["npm", ["start"]];
  // Port 0 takes a free port, so tests read the real address from the output. `env` is spread last
  // and can replace the defaults.
  const child = spawn(command, args, {
    cwd: ROOT_DIR,
    stdio: ["ignore", "pipe", "pipe"],
    // Without the demo marketplace, whose writing is no part of what these tests ask of the start.
    env: { ...process.env, HOST: "127.0.0.1", PORT: "0", KELU_DATA_DIR: path.join(dir, "data"), KELU_DEMO: "0", ...env },
  });
  started = child;
  let output = "";
  // Listening from the start means an exit before anyone awaits it is not missed. The code is null
  // when a signal ended the process.
  const exited = new Promise<number | null>((resolve) => child.once("exit", resolve));
  const waiters = new Set<() => void>();
  const collect = (chunk: Buffer) => {
    // The whole output is kept and searched again at each chunk, since a match may be split
    // between two chunks.
    output += chunk;
    waiters.forEach((check) => check());
  };
  child.stdout!.on("data", collect);
  child.stderr!.on("data", collect);
  return {
    child,
    exited,
    output: () => output,
    waitFor: (text) =>
      new Promise((resolve, reject) => {
        const check = () => {
          const match = text.exec(output);
          if (match) {
            waiters.delete(check);
            resolve(match);
          }
        };
        waiters.add(check);
        // The text may have been printed before the call, so the first look does not wait for new
        // output.
        check();
        // After a match this rejection has no effect, as the promise is already settled.
        void exited.then(() => reject(new Error(`npm start ended without ${text}:\n${output}`)));
      }),
  };
}

/**
 * A failed connection resolves to its error code instead of rejecting, so a test can expect
 * "ECONNREFUSED" as it expects 200.
 */
function status(url: string): Promise<number | string> {
  return new Promise((resolve) => {
    http
      .get(url, (res) => {
        // Unread bodies would hold the connection open.
        res.resume();
        resolve(res.statusCode ?? 0);
      })
      .on("error", (error: NodeJS.ErrnoException) => resolve(error.code ?? "error"));
  });
}

type ProcessInfo = { pid: number; state: string; ppid: number; pgrp: number; command: string };

/** The processes of this machine (Linux), as /proc shows them. */
function processes(): ProcessInfo[] {
  return fs
    .readdirSync("/proc")
    .filter((name) => /^\d+$/.test(name))
    .flatMap((name) => {
      try {
        const stat = fs.readFileSync(`/proc/${name}/stat`, "utf8");
        // The process name stands in parentheses and may itself hold spaces or parentheses, so the
        // split starts after the last one: "42 (a (b) c) S 1 42" gives S, 1 and 42.
        const [state, ppid, pgrp] = stat.slice(stat.lastIndexOf(")") + 2).split(" ");
        const command = fs.readFileSync(`/proc/${name}/cmdline`, "utf8").replace(/\0/g, " ");
        return [{ pid: Number(name), state, ppid: Number(ppid), pgrp: Number(pgrp), command }];
      } catch {
        // A process can end between the listing and the reading; it is then left out.
        return [];
      }
    });
}

describe("npm start", () => {
  it.each(["SIGINT", "SIGTERM"] as const)("prints the device lab's address, and stops the cloud at %s to npm", async (signal) => {
    const start = npmStart({ KELU_DIST_DIR: fakeBuilds(), KELU_CLOUD_ORIGIN: ORIGIN });
    const [, url] = await start.waitFor(/Kelu local cloud on (\S+)/);
    expect(start.output()).toContain(`device lab: ${ORIGIN}/`);
    expect(await status(`${url}/`)).toBe(200);

    start.child.kill(signal);
    expect(await start.exited).toBe(0);
    // A refused connection shows that the server itself is gone, not just npm.
    expect(await status(`${url}/`)).toBe("ECONNREFUSED");
  });

  it("stops a web build under way, with every process it started, at SIGTERM", async () => {
    // With no builds in the folder and no origin given here, the start has to build first.
    const start = npmStart({ KELU_DIST_DIR: path.join(dir, "dist") }, { direct: true });
    await start.waitFor(/Building the student and tutor web apps/);
    let exporter: ProcessInfo | undefined;
    while (!exporter) {
      exporter = processes().find((info) => info.ppid === start.child.pid && info.command.includes("export --platform web"));
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    // The export leads a group of its own, which holds whatever it starts.
    expect(exporter.pgrp).toBe(exporter.pid);

    start.child.kill("SIGTERM");
    expect(await start.exited).toBe(0);
    // A killed process whose parent is gone may stay a zombie until its new parent collects it.
    expect(processes().filter((info) => info.pgrp === exporter.pid && info.state !== "Z")).toEqual([]);
    expect(start.output()).not.toContain("app built");
  });

  it("refuses a data folder that cannot be written, with its path and the reason", async () => {
    // A plain file in the middle of the path stops even root, whom folder permissions would not.
    fs.writeFileSync(path.join(dir, "file"), "");
    const data = path.join(dir, "file", "data");
    const start = npmStart({ KELU_DATA_DIR: data, KELU_DIST_DIR: fakeBuilds() }, { direct: true });
    expect(await start.exited).toBe(1);
    expect(start.output()).toContain(`The data folder ${data} cannot be written: a part of the path is a file, not a folder (ENOTDIR)`);
  });
});
