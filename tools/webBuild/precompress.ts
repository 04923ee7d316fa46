import fs from "node:fs";
import path from "node:path";
import { promisify } from "node:util";
import zlib from "node:zlib";

// Text; pictures, videos, PDFs and woff2 fonts are compressed already (the web loads no other font format).
const COMPRESSIBLE = new Set([".html", ".js", ".css", ".json", ".map", ".svg", ".ico", ".txt"]);
/** Below this, the headers outweigh what compression saves. */
const MIN_SIZE = 1024;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { recursive: true, encoding: "utf8" }).map((name) => path.join(dir, name));
}

/**
 * Writes `<file>.br` and `<file>.gz` beside every compressible file of a finished web build, at the
 * strongest settings: built once, sent many times.
 */
export async function precompressBuild(dir: string): Promise<void> {
  const files = filesUnder(dir).filter((file) => COMPRESSIBLE.has(path.extname(file).toLowerCase()) && fs.statSync(file).size >= MIN_SIZE);
  await Promise.all(
    files.map(async (file) => {
      const bytes = await fs.promises.readFile(file);
      const [br, gz] = await Promise.all([
        brotli(bytes, {
          params: { [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
        }),
        gzip(bytes, { level: zlib.constants.Z_BEST_COMPRESSION }),
      ]);
      await fs.promises.writeFile(file + ".br", br);
      await fs.promises.writeFile(file + ".gz", gz);
    }),
  );
}
