import { spawn } from "node:child_process";
import fs from "node:fs";
import path from "node:path";

import { preloadedFontFiles } from "../app/core/theme/webFonts/firstFaces";
import { precompressBuild } from "./http/precompress";
import { ROOT_DIR } from "./settings";

export const APPS = ["student", "tutor"] as const;
export type AppName = (typeof APPS)[number];

/** Beside a build's index.html: what the build was made for. */
export const BUILD_RECORD = "kelu-build.json";

/** Raised when what a build holds changes (its compressed copies, its fonts), so that older builds are made again. */
export const BUILD_FORMAT = 2;

/** A build for the local cloud names its origin; a build for the vendor's cloud names the vendor's project. */
type BuildRecord = { format: number } & ({ cloud: "local"; origin: string } | { cloud: "vendor"; projectId: string });

/**
 * The local cloud origin an app's build was made for, or null when there is no build of the current
 * format for the local cloud (none, one from before the record or of an older format, or one for the
 * vendor's cloud).
 */
export function builtOrigin(distDir: string, app: AppName): string | null {
  const dir = path.join(distDir, app);
  if (!fs.existsSync(path.join(dir, "index.html"))) return null;
  try {
    const { cloud, origin, format } = JSON.parse(fs.readFileSync(path.join(dir, BUILD_RECORD), "utf8")) as {
      cloud?: unknown;
      origin?: unknown;
      format?: unknown;
    };
    return cloud !== "vendor" && typeof origin === "string" && format === BUILD_FORMAT ? origin : null;
  } catch {
    return null;
  }
}

/** Runs `expo export` for the web on the project in `projectDir`, into outDir; `name` names it in a failure. */
export function exportWeb(name: string, projectDir: string, outDir: string, env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [require.resolve("expo/bin/cli", { paths: [ROOT_DIR] }), "export", "--platform", "web", "--output-dir", outDir],
      { cwd: projectDir, stdio: ["ignore", "inherit", "inherit"], env: { ...env, EXPO_NO_TELEMETRY: "1", EXPO_OFFLINE: "1", CI: "1" } },
    );
    child.on("error", reject);
    child.on("exit", (code) => (code === 0 ? resolve() : reject(new Error(`web build of ${name} failed (${code})`))));
  });
}

/**
 * Lets the page fetch the fonts nearly every first screen needs while its script still loads, instead of
 * after the script has run.
 */
function preloadFirstFaces(outDir: string, basePath: string): void {
  const index = path.join(outDir, "index.html");
  const links = preloadedFontFiles().map((file) => `<link rel="preload" href="${basePath}/fonts/${file}" as="font" type="font/woff2" crossorigin>`);
  fs.writeFileSync(index, fs.readFileSync(index, "utf8").replace("</head>", `${links.join("")}</head>`));
}

async function buildApp(distDir: string, app: AppName, env: NodeJS.ProcessEnv, record: BuildRecord): Promise<void> {
  const outDir = path.join(distDir, app);
  // Expo's tree shaking leaves out what the app imports but never uses (the icon sets it does not draw).
  const shaking = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: "1", EXPO_UNSTABLE_TREE_SHAKING: "1" };
  await exportWeb(app, ROOT_DIR, outDir, { ...env, ...shaking, APP: app });
  preloadFirstFaces(outDir, `/${app}`);
  await precompressBuild(outDir);
  fs.writeFileSync(path.join(outDir, BUILD_RECORD), JSON.stringify(record) + "\n");
}

/** Exports one app's web build with `APP` set, for the local cloud at `origin`, into distDir/app. */
export function buildWeb(distDir: string, app: AppName, origin: string, env: NodeJS.ProcessEnv = process.env): Promise<void> {
  // A KELU_CLOUD=vendor left in the shell must not turn the local cloud's own builds into the vendor's.
  return buildApp(distDir, app, { ...env, KELU_CLOUD: "local", KELU_CLOUD_ORIGIN: origin }, { format: BUILD_FORMAT, cloud: "local", origin });
}

/** Exports one app's web build for the vendor's cloud, configured by the `KELU_FIREBASE_*` settings. */
export function buildVendorWeb(distDir: string, app: AppName, env: NodeJS.ProcessEnv = process.env): Promise<void> {
  const record: BuildRecord = { format: BUILD_FORMAT, cloud: "vendor", projectId: env.KELU_FIREBASE_PROJECT_ID ?? "" };
  return buildApp(distDir, app, { ...env, KELU_CLOUD: "vendor" }, record);
}

/** Builds every app that has no build for `origin` yet. */
export async function buildMissing(distDir: string, origin: string): Promise<void> {
  for (const app of APPS) if (builtOrigin(distDir, app) !== origin) await buildWeb(distDir, app, origin);
}
