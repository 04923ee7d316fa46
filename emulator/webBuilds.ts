import { spawn } from "node:child_process";
import fs from "node:fs";
import path from "node:path";

import { ROOT_DIR } from "./settings";

export const APPS = ["student", "tutor"] as const;
export type AppName = (typeof APPS)[number];

export function buildExists(distDir: string, app: AppName): boolean {
  return fs.existsSync(path.join(distDir, app, "index.html"));
}

/** Exports one app's web build with `APP` set, into distDir/app. */
export function buildWeb(distDir: string, app: AppName, env: NodeJS.ProcessEnv = process.env): Promise<void> {
  const outDir = path.join(distDir, app);
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [require.resolve("expo/bin/cli", { paths: [ROOT_DIR] }), "export", "--platform", "web", "--output-dir", outDir],
      {
        cwd: ROOT_DIR,
        stdio: ["ignore", "inherit", "inherit"],
        env: { ...env, APP: app, EXPO_NO_TELEMETRY: "1", EXPO_OFFLINE: "1", CI: "1" },
      },
    );
    child.on("error", reject);
    child.on("exit", (code) => (code === 0 ? resolve() : reject(new Error(`web build of ${app} failed (${code})`))));
  });
}

export async function buildMissing(distDir: string): Promise<void> {
  for (const app of APPS) if (!buildExists(distDir, app)) await buildWeb(distDir, app);
}
