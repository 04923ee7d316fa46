import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { startCloudServer, type CloudServerOptions, type RunningCloud } from "@emulator/server";
import { ROOT_DIR, type CloudSettings } from "@emulator/settings";
import { APPS, builtOrigin } from "@tools/webBuild/webBuilds";

export type TestCloud = RunningCloud & { dataDir: string };

/** The web builds under test: those `e2e/run.ts` made (KELU_DIST_DIR), else dist/. */
export const testDistDir = (): string => process.env.KELU_DIST_DIR || path.join(ROOT_DIR, "dist");

/** The one cloud origin both builds name; the test servers listen there, so that every link reaches them. */
function buildsOrigin(distDir: string): string {
  const origins = new Set(APPS.map((app) => builtOrigin(distDir, app)));
  const [origin] = origins;
  if (origins.size !== 1 || !origin)
    throw new Error(`The web builds in ${distDir} name no single cloud origin; run the browser tests with npm run test:e2e.`);
  return origin;
}

/** The server's options, and whether its empty data folder gets the demo marketplace (not unless asked). */
export type TestServerOptions = CloudServerOptions & Pick<CloudSettings, "demo">;

/** A local cloud on the origin of the web builds, with a data folder of its own, serving those builds. */
export async function startTestServer({ demo, ...options }: TestServerOptions = {}): Promise<TestCloud> {
  const distDir = testDistDir();
  const origin = buildsOrigin(distDir);
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "kelu-cloud-"));
  const { hostname, port } = new URL(origin);
  const cloud = await startCloudServer({ host: hostname, port: Number(port), dataDir, distDir, origin, demo }, options);
  return {
    ...cloud,
    dataDir,
    close: async () => {
      await cloud.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
