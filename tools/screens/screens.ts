import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { originOf, ROOT_DIR } from "@emulator/settings";
import { APPS, buildWeb, secondsSince } from "@tools/webBuild/webBuilds";
import { startTestServer } from "@e2e/support/cloud";
import { freePort } from "@e2e/support/freePort";
import { captureGallery } from "./captureGallery";
import { galleryPage } from "./galleryPage";

/** Where the screenshots and their page go unless a folder is named. */
const OUT_DIR = path.join(ROOT_DIR, ".screens");

/**
 * Builds both web apps for a local cloud of its own with the demo marketplace (or takes the builds of
 * KELU_DIST_DIR), opens every screen in each language, writes the screenshots and `index.html` beside
 * them, and fails when a screen shows anything wrong.
 */
async function main() {
  const outDir = path.resolve(process.argv[2] ?? OUT_DIR);
  let madeDist: string | undefined;
  if (!process.env.KELU_DIST_DIR) {
    madeDist = fs.mkdtempSync(path.join(os.tmpdir(), "kelu-screens-dist-"));
    const origin = originOf("127.0.0.1", await freePort());
    const started = Date.now();
    await Promise.all(APPS.map((app) => buildWeb(madeDist!, app, origin)));
    console.log(`both apps built for ${origin} in ${secondsSince(started)}`);
    process.env.KELU_DIST_DIR = madeDist;
  }
  const cloud = await startTestServer({ demo: true });
  try {
    fs.rmSync(outDir, { recursive: true, force: true });
    const started = Date.now();
    const shots = await captureGallery({ url: cloud.url, outDir });
    fs.writeFileSync(path.join(outDir, "index.html"), galleryPage(shots));
    const faulty = shots.filter((shot) => shot.faults.length);
    for (const shot of faulty) console.log(`${shot.app} ${shot.screen} (${shot.language}):\n  ${shot.faults.join("\n  ")}`);
    console.log(`${shots.length} screenshots in ${secondsSince(started)}, ${faulty.length} with faults: ${path.join(outDir, "index.html")}`);
    process.exitCode = faulty.length ? 1 : 0;
  } finally {
    await cloud.close();
    if (madeDist) fs.rmSync(madeDist, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
