import fs from "node:fs";
import path from "node:path";

import { preloadedFontFiles } from "@/core/theme/webFonts/firstFaces";
import { spawnGroup } from "@emulator/processGroup";
import { ROOT_DIR } from "@emulator/settings";
import { precompressBuild } from "./precompress";

export const APPS = ["student", "tutor"] as const;
export type AppName = (typeof APPS)[number];

/** Beside a build's index.html: what the build was made for. */
export const BUILD_RECORD = "kelu-build.json";

/** Raised when what a build holds changes (its compressed copies, its fonts, its start), so that older builds are made again. */
export const BUILD_FORMAT = 4;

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

/** How far `npm start` has come with an app's build; an app it does not build has none. */
export type WebBuildStatus = { state: "waiting" | "building" | "ready" | "failed"; since: number };

/** The builds one `npm start` makes, for the server to show while they run. */
export class WebBuildBoard {
  private readonly statuses = new Map<AppName, WebBuildStatus>();

  set(app: AppName, state: WebBuildStatus["state"]): void {
    this.statuses.set(app, { state, since: Date.now() });
  }

  statusOf(app: AppName): WebBuildStatus | undefined {
    return this.statuses.get(app);
  }

  all(): Partial<Record<AppName, WebBuildStatus>> {
    return Object.fromEntries(this.statuses);
  }
}

/** Raised for a build stopped by its owner (`signal`), not failed. */
export class BuildStoppedError extends Error {}

/** The export's output kept to tell why a build failed: its last lines. */
const KEPT_OUTPUT_LINES = 40;

export type BuildOptions = { env?: NodeJS.ProcessEnv; signal?: AbortSignal };

/**
 * Runs `expo export` for the web on the project in `projectDir`, into outDir; `name` names it in a
 * failure. The export runs in a process group of its own, stopped with everything it started when
 * `signal` aborts; its output is shown only when it fails.
 */
export async function exportWeb(name: string, projectDir: string, outDir: string, env: NodeJS.ProcessEnv, signal?: AbortSignal): Promise<void> {
  if (signal?.aborted) throw new BuildStoppedError(`web build of ${name} stopped`);
  const exportProcess = spawnGroup(
    process.execPath,
    [require.resolve("expo/bin/cli", { paths: [ROOT_DIR] }), "export", "--platform", "web", "--output-dir", outDir],
    {
      cwd: projectDir,
      stdio: ["ignore", "pipe", "pipe"],
      env: { ...env, EXPO_NO_TELEMETRY: "1", EXPO_OFFLINE: "1", CI: "1" },
    },
  );
  let output = "";
  const keep = (chunk: Buffer) => (output = (output + chunk.toString()).split("\n").slice(-KEPT_OUTPUT_LINES).join("\n"));
  exportProcess.child.stdout?.on("data", keep);
  exportProcess.child.stderr?.on("data", keep);
  const stop = () => void exportProcess.stop();
  signal?.addEventListener("abort", stop, { once: true });
  const code = await exportProcess.exited.finally(() => signal?.removeEventListener("abort", stop));
  if (signal?.aborted) {
    await exportProcess.stop();
    throw new BuildStoppedError(`web build of ${name} stopped`);
  }
  if (code !== 0) throw new Error(`web build of ${name} failed (exit code ${code}); its output ended with:\n${output.trimEnd()}`);
}

/**
 * Lets the page fetch the fonts nearly every first screen needs while its first script still loads,
 * instead of after that script has run.
 */
function addPreloads(outDir: string, basePath: string): void {
  const index = path.join(outDir, "index.html");
  const fonts = preloadedFontFiles().map((file) => `<link rel="preload" href="${basePath}/fonts/${file}" as="font" type="font/woff2" crossorigin>`);
  fs.writeFileSync(index, fs.readFileSync(index, "utf8").replace("</head>", `${fonts.join("")}</head>`));
}

/** Exports one app's web build with `APP` set into distDir/app, then records what it was made for. */
async function buildApp(distDir: string, app: AppName, env: NodeJS.ProcessEnv, record: BuildRecord, signal?: AbortSignal): Promise<void> {
  const outDir = path.join(distDir, app);
  // A build stopped halfway must not pass for one made for this record.
  fs.rmSync(path.join(outDir, BUILD_RECORD), { force: true });
  // Expo's tree shaking leaves out what the app imports but never uses (the icon sets it does not draw).
  const shaking = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: "1", EXPO_UNSTABLE_TREE_SHAKING: "1" };
  await exportWeb(app, ROOT_DIR, outDir, { ...env, ...shaking, APP: app }, signal);
  addPreloads(outDir, `/${app}`);
  await precompressBuild(outDir);
  fs.writeFileSync(path.join(outDir, BUILD_RECORD), JSON.stringify(record) + "\n");
}

/** Exports one app's web build with `APP` set, for the local cloud at `origin`, into distDir/app. */
export function buildWeb(distDir: string, app: AppName, origin: string, { env = process.env, signal }: BuildOptions = {}): Promise<void> {
  // A KELU_CLOUD=vendor left in the shell must not turn the local cloud's own builds into the vendor's.
  return buildApp(distDir, app, { ...env, KELU_CLOUD: "local", KELU_CLOUD_ORIGIN: origin }, { format: BUILD_FORMAT, cloud: "local", origin }, signal);
}

/** Exports one app's web build for the vendor's cloud, configured by the `KELU_FIREBASE_*` settings. */
export function buildVendorWeb(distDir: string, app: AppName, { env = process.env, signal }: BuildOptions = {}): Promise<void> {
  const record: BuildRecord = { format: BUILD_FORMAT, cloud: "vendor", projectId: env.KELU_FIREBASE_PROJECT_ID ?? "" };
  return buildApp(distDir, app, { ...env, KELU_CLOUD: "vendor" }, record, signal);
}

/** "12.3 s" since `started`. */
export const secondsSince = (started: number) => `${((Date.now() - started) / 1000).toFixed(1)} s`;

/**
 * Builds, one after another, every app that has no build for `origin` yet, showing each on `board` and
 * logging one line per build with its time. A failed build is logged and the next one goes on; a stop
 * (`signal`) ends them all.
 */
export async function buildMissing(
  distDir: string,
  origin: string,
  { board, signal, log }: { board: WebBuildBoard; signal: AbortSignal; log: (line: string) => void },
): Promise<void> {
  const missing = APPS.filter((app) => builtOrigin(distDir, app) !== origin);
  if (!missing.length) return;
  for (const app of missing) board.set(app, "waiting");
  log(`Building the ${missing.join(" and ")} web app${missing.length > 1 ? "s" : ""} for ${origin}; each phone frame reloads when its app is ready.`);
  for (const app of missing) {
    board.set(app, "building");
    const started = Date.now();
    try {
      await buildWeb(distDir, app, origin, { signal });
      board.set(app, "ready");
      log(`${app} app built in ${secondsSince(started)}`);
    } catch (error) {
      if (error instanceof BuildStoppedError) return;
      board.set(app, "failed");
      log(`${app} app: build failed after ${secondsSince(started)}: ${error instanceof Error ? error.message : error}`);
    }
  }
}
