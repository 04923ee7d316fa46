import fs from "node:fs";
import path from "node:path";
import zlib from "node:zlib";

import type { Fetched } from "./networkLog";

/** What a set of scripts weighs: as built, gzipped (level 9), and as they came over the wire (brotli, headers). */
export type ScriptSizes = { count: number; raw: number; gzip: number; transferred: number };

/** A build served under `basePath` from `buildDir`: tells the size of each script of it a page fetched. */
export class BuildScripts {
  private readonly sizes = new Map<string, { raw: number; gzip: number }>();

  constructor(
    private readonly buildDir: string,
    private readonly basePath: string,
  ) {}

  private sizeOf(url: string): { raw: number; gzip: number } {
    const { pathname } = new URL(url);
    let size = this.sizes.get(pathname);
    if (!size) {
      if (!pathname.startsWith(`${this.basePath}/`)) throw new Error(`${url} is not of the build served at ${this.basePath}`);
      const bytes = fs.readFileSync(path.join(this.buildDir, pathname.slice(this.basePath.length)));
      size = { raw: bytes.length, gzip: zlib.gzipSync(bytes, { level: 9 }).length };
      this.sizes.set(pathname, size);
    }
    return size;
  }

  /** The scripts among `fetched` (each URL once), by the files the build holds. */
  of(fetched: Fetched[]): ScriptSizes {
    const scripts = new Map<string, Fetched>();
    for (const entry of fetched) if (new URL(entry.url).pathname.endsWith(".js")) scripts.set(entry.url, entry);
    const total: ScriptSizes = { count: 0, raw: 0, gzip: 0, transferred: 0 };
    for (const [url, entry] of scripts) {
      const { raw, gzip } = this.sizeOf(url);
      total.count++;
      total.raw += raw;
      total.gzip += gzip;
      total.transferred += entry.transferred;
    }
    return total;
  }
}
