import fs from "node:fs";

import { spawnGroup } from "../processGroup";

/** Gone, or a zombie that only its new parent has yet to collect. */
function isGone(pid: number): boolean {
  try {
    process.kill(pid, 0);
  } catch {
    return true;
  }
  try {
    return fs.readFileSync(`/proc/${pid}/stat`, "utf8").split(") ")[1]?.startsWith("Z") ?? false;
  } catch {
    return true;
  }
}

/** Waits as long as the machine takes to reap `pid`: the test's own limit catches one that stays. */
async function eventuallyGone(pid: number): Promise<boolean> {
  while (!isGone(pid)) await new Promise((resolve) => setTimeout(resolve, 20));
  return isGone(pid);
}

const STUBBORN = "process.on('SIGTERM', () => {}); setInterval(() => {}, 1000);";

/** A head that starts a stubborn grandchild, prints the grandchild's pid, and takes SIGTERM or not. */
function headScript(headTakesSigterm: boolean): string {
  return `
    const { spawn } = require("node:child_process");
    const grandchild = spawn(process.execPath, ["-e", ${JSON.stringify(STUBBORN)}], { stdio: "ignore" });
    ${headTakesSigterm ? "" : "process.on('SIGTERM', () => {});"}
    console.log(grandchild.pid);
    setInterval(() => {}, 1000);`;
}

describe("a process group", () => {
  it.each([
    ["a head that ends at SIGTERM", true],
    ["a head that ignores SIGTERM", false],
  ])("stops %s and the stubborn process it started", async (_case, headTakesSigterm) => {
    const group = spawnGroup(process.execPath, ["-e", headScript(headTakesSigterm)], { stdio: ["ignore", "pipe", "inherit"] });
    const grandchild = await new Promise<number>((resolve) => group.child.stdout!.once("data", (chunk) => resolve(Number(String(chunk).trim()))));
    expect(isGone(grandchild)).toBe(false);

    await group.stop(200);
    expect(await eventuallyGone(group.child.pid!)).toBe(true);
    expect(await eventuallyGone(grandchild)).toBe(true);
  });
});
