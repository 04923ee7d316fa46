import fs from "node:fs";
import path from "node:path";
import zlib from "node:zlib";

export type BundleSize = { raw: number; gzip: number };

/** The JavaScript of a web build: its size as built and gzipped (level 9), every bundle together. */
export function bundleSize(buildDir: string): BundleSize {
  const jsDir = path.join(buildDir, "_expo", "static", "js");
  const files = fs.readdirSync(jsDir, { recursive: true, encoding: "utf8" }).filter((name) => name.endsWith(".js"));
  let raw = 0;
  let gzip = 0;
  for (const name of files) {
    const bytes = fs.readFileSync(path.join(jsDir, name));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}
