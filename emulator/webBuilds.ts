import { spawn } from "node:child_process";
import fs from "node:fs";
import path from "node:path";

import { ROOT_DIR } from "./settings";

export const APPS = ["student", "tutor"] as const;
export type AppName = (typeof APPS)[number];

/** Beside a build's index.html: what the build was made for. */
export const BUILD_RECORD = "kelu-build.json";

/** A build for the local cloud names its origin; a build for the vendor's cloud names the vendor's project. */
type BuildRecord = { cloud: "local"; origin: string } | { cloud: "vendor"; projectId: string };

/**
 * The local cloud origin an app's build was made for, or null when there is no build for the local cloud
 * (none, one from before the record, or one for the vendor's cloud).
 */
export function builtOrigin(distDir: string, app: AppName): string | null {
  const dir = path.join(distDir, app);
  if (!fs.existsSync(path.join(dir, "index.html"))) return null;
  try {
    const { cloud, origin } = JSON.parse(fs.readFileSync(path.join(dir, BUILD_RECORD), "utf8")) as { cloud?: unknown; origin?: unknown };
    return cloud !== "vendor" && typeof origin === "string" ? origin : null;
  } catch {
    return null;
  }
}

function exportWeb(distDir: string, app: AppName, env: NodeJS.ProcessEnv, record: BuildRecord): Promise<void> {
  const outDir = path.join(distDir, app);
  return new Promise<void>((resolve, reject) => {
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
  }).then(() => fs.writeFileSync(path.join(outDir, BUILD_RECORD), JSON.stringify(record) + "\n"));
}

/** Exports one app's web build with `APP` set, for the local cloud at `origin`, into distDir/app. */
export function buildWeb(distDir: string, app: AppName, origin: string, env: NodeJS.ProcessEnv = process.env): Promise<void> {
  // A KELU_CLOUD=vendor left in the shell must not turn the local cloud's own builds into the vendor's.
  return exportWeb(distDir, app, { ...env, KELU_CLOUD: "local", KELU_CLOUD_ORIGIN: origin }, { cloud: "local", origin });
}

/** Exports one app's web build for the vendor's cloud, configured by the `KELU_FIREBASE_*` settings. */
export function buildVendorWeb(distDir: string, app: AppName, env: NodeJS.ProcessEnv = process.env): Promise<void> {
  return exportWeb(distDir, app, { ...env, KELU_CLOUD: "vendor" }, { cloud: "vendor", projectId: env.KELU_FIREBASE_PROJECT_ID ?? "" });
}

/** Builds every app that has no build for `origin` yet. */
export async function buildMissing(distDir: string, origin: string): Promise<void> {
  for (const app of APPS) if (builtOrigin(distDir, app) !== origin) await buildWeb(distDir, app, origin);
}
