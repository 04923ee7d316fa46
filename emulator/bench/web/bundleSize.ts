import fs from "node:fs";
import path from "node:path";
import zlib from "node:zlib";

type Size = { raw: number; gzip: number };

/** A web build's JavaScript: the scripts its page loads before the app runs, and every script it holds. */
export type BundleSize = { firstLoad: Size; all: Size };

function sizeOf(files: string[]): Size {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/**
 * The JavaScript of a web build, as built and gzipped (level 9): the scripts its index.html names (the
 * first load's; the rest are fetched when the app asks for them), and all of them together.
 */
export function bundleSize(buildDir: string): BundleSize {
  const jsDir = path.join(buildDir, "_expo", "static", "js");
  const all = fs
    .readdirSync(jsDir, { recursive: true, encoding: "utf8" })
    .filter((name) => name.endsWith(".js"))
    .map((name) => path.join(jsDir, name));
  const html = fs.readFileSync(path.join(buildDir, "index.html"), "utf8");
  const named = [...html.matchAll(/<script[^>]*\ssrc="[^"]*?(\/_expo\/static\/js\/[^"]+\.js)"/g)].map((match) => path.join(buildDir, match[1]));
  if (named.length === 0) throw new Error(`${buildDir}/index.html names no script`);
  return { firstLoad: sizeOf(named), all: sizeOf(all) };
}
