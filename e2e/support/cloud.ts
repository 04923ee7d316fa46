import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { startCloudServer, type RunningCloud } from "../../emulator/server";
import { ROOT_DIR } from "../../emulator/settings";

export type TestCloud = RunningCloud & { dataDir: string };

/** A local cloud on a free port with a data folder of its own, serving the web builds of dist/. */
export async function startTestServer(): Promise<TestCloud> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "kelu-cloud-"));
  const cloud = await startCloudServer({
    host: "127.0.0.1",
    port: 0,
    dataDir,
    distDir: path.join(ROOT_DIR, "dist"),
  });
  return {
    ...cloud,
    dataDir,
    close: async () => {
      await cloud.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
