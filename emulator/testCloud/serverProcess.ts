import { spawn } from "node:child_process";
import path from "node:path";

import { writeRulesFiles } from "../__fixtures__/rulesFiles";
import { ROOT_DIR, type RulesFiles } from "../settings";

export type ServerProcess = {
  url: string;
  pid: number;
  /** Settles once the indexes of the documents it loaded at start are built. */
  indexesBuilt: Promise<void>;
  kill(): Promise<void>;
};

/**
 * The cloud in a process of its own: to kill it, or to keep its work off the process of the test's
 * clients. It enforces `rules`, by default rules that allow every request (its tests are of the
 * transport and persistence, not of who may do what).
 */
export async function startServerProcess(
  dataDir: string,
  rules: RulesFiles = writeRulesFiles(path.join(dataDir, "..", `${path.basename(dataDir)}-rules`)),
): Promise<ServerProcess> {
  const script = `
    const { startCloudServer } = require(${JSON.stringify(path.join(ROOT_DIR, "emulator", "server.ts"))});
    startCloudServer({ host: "127.0.0.1", port: 0, dataDir: ${JSON.stringify(dataDir)}, distDir: "/none", rules: ${JSON.stringify(rules)} })
      .then((cloud) => {
        console.log("URL " + cloud.url);
        return cloud.cloud.database.indexesBuilt();
      })
      .then(() => console.log("INDEXES BUILT"));`;
  // One process (no tsx wrapper process), so that the kill reaches the server itself.
  const child = spawn(process.execPath, ["--import", "tsx", "-e", script], { cwd: ROOT_DIR, stdio: ["ignore", "pipe", "inherit"] });
  const kill = async () => {
    child.kill("SIGKILL");
    if (child.exitCode === null && child.signalCode === null) await new Promise((resolve) => child.once("exit", resolve));
  };
  try {
    let out = "";
    const said = (pattern: RegExp) =>
      new Promise<string>((resolve, reject) => {
        const look = () => {
          const match = pattern.exec(out);
          if (match) resolve(match[1] ?? match[0]);
          return match;
        };
        if (look()) return;
        child.stdout.on("data", look);
        child.on("exit", () => reject(new Error("the cloud ended")));
      });
    child.stdout.on("data", (chunk) => (out += chunk));
    const indexesBuilt = said(/INDEXES BUILT/).then(() => {});
    indexesBuilt.catch(() => {});
    const url = await said(/URL (\S+)/);
    return { url, pid: child.pid!, indexesBuilt, kill };
  } catch (error) {
    await kill();
    throw error;
  }
}
