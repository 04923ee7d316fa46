import { spawn } from "node:child_process";
import path from "node:path";

import { ROOT_DIR } from "../settings";

/** The cloud in a process of its own: to kill it, or to keep its work off the process of the test's clients. */
export async function startServerProcess(dataDir: string): Promise<{ url: string; kill(): Promise<void> }> {
  const script = `
    const { startCloudServer } = require(${JSON.stringify(path.join(ROOT_DIR, "emulator", "server.ts"))});
    startCloudServer({ host: "127.0.0.1", port: 0, dataDir: ${JSON.stringify(dataDir)}, distDir: "/none" })
      .then((cloud) => console.log("URL " + cloud.url));`;
  // One process (no tsx wrapper process), so that the kill reaches the server itself.
  const child = spawn(process.execPath, ["--import", "tsx", "-e", script], { cwd: ROOT_DIR, stdio: ["ignore", "pipe", "inherit"] });
  const kill = async () => {
    child.kill("SIGKILL");
    if (child.exitCode === null && child.signalCode === null) await new Promise((resolve) => child.once("exit", resolve));
  };
  try {
    const url = await new Promise<string>((resolve, reject) => {
      let out = "";
      child.stdout.on("data", (chunk) => {
        out += chunk;
        const match = /URL (\S+)/.exec(out);
        if (match) resolve(match[1]);
      });
      child.on("exit", () => reject(new Error("the cloud did not start")));
    });
    return { url, kill };
  } catch (error) {
    await kill();
    throw error;
  }
}
