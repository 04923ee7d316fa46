/*
 * Launches a headless Chromium on a throwaway profile folder and hands back its context, a page
 * and a live list of errors. The executable comes from CHROMIUM_PATH or a search of PATH, and a
 * missing one stops the launch with a hint. The caller owns the result and must call its `close`,
 * which also deletes the profile. The font check is independent of this and runs inside whichever
 * page or frame it is given.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { chromium, type BrowserContext, type Frame, type Page } from "playwright-core";

const INSTALL_HINT =
  "No Chromium found. Install it (Debian/Ubuntu: sudo apt-get install -y chromium) or set CHROMIUM_PATH to its executable.";

export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  if (env.CHROMIUM_PATH) {
    if (fs.existsSync(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH;
    throw new Error(`CHROMIUM_PATH points at ${env.CHROMIUM_PATH}, which does not exist. ${INSTALL_HINT}`);
  }
  const names = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];
  // Folder order beats name order: a google-chrome in the first PATH folder wins over a chromium
  // in the second. Empty entries are skipped, since joining one would look in the working
  // directory.
  for (const dir of (env.PATH ?? "").split(path.delimiter)) {
    for (const name of names) {
      const candidate = path.join(dir, name);
      if (dir && fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error(INSTALL_HINT);
}

export type Browser = {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors of every page and frame. */
  errors: string[];
  close(): Promise<void>;
};

// Keeps Chromium from reaching out to hosts this closed network refuses.
export const QUIET_FLAGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** How the browser's device is set: `timezoneId` is the IANA zone of its clock (the machine's when absent). */
export type BrowserOptions = { timezoneId?: string };

export async function openBrowser({ timezoneId }: BrowserOptions = {}): Promise<Browser> {
  const userDataDir = fs.mkdtempSync(path.join(os.tmpdir(), "kelu-chromium-"));
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: findChromium(),
    headless: true,
    args: QUIET_FLAGS,
    viewport: { width: 1280, height: 960 },
    timezoneId,
  });
  const errors: string[] = [];
  const watch = (page: Page) => {
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(message.text());
    });
    page.on("pageerror", (error) => errors.push(String(error)));
  };
  // Both lines are needed: the "page" event reports only pages opened from now on, and the
  // persistent context may already have one.
  context.pages().forEach(watch);
  context.on("page", watch);
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    context,
    page,
    errors,
    close: async () => {
      // Chromium has to stop before its profile folder is removed, or it could still be writing
      // there.
      await context.close();
      fs.rmSync(userDataDir, { recursive: true, force: true });
    },
  };
}

export type LoadedFontFace = { family: string; status: string };

/** The font faces a document has actually loaded (document.fonts.check proves nothing). */
export async function loadedFontFaces(frame: Page | Frame): Promise<LoadedFontFace[]> {
  return frame.evaluate(async () => {
    await document.fonts.ready;
    const faces: { family: string; status: string }[] = [];
    document.fonts.forEach((face) => faces.push({ family: face.family.replace(/["']/g, ""), status: face.status }));
    return faces.filter((face) => face.status === "loaded");
  });
}
