import fs from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import path from "node:path";

import { pageHeadersOfFile, type PageKind } from "./pagePolicy";
import { acceptedEncodings, type Encoding } from "./contentEncodings";

const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".mp4": "video/mp4",
  ".pdf": "application/pdf",
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? "application/octet-stream";
}

/** Resolves a URL path inside `root`; null when it would leave it. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes("\0")) return null;
  const file = path.resolve(root, "." + path.posix.normalize("/" + decoded));
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

/** A file whose name carries a hash of its content (Metro's bundles and assets) never changes under that name. */
export function isContentHashed(urlPath: string): boolean {
  return urlPath.includes("/_expo/static/") || /\.[0-9a-f]{16,}\.[a-z0-9]+$/i.test(urlPath);
}

/** The compressed copy of `file` made after it that the request accepts, if any. */
function compressedCopy(req: IncomingMessage, file: string, modified: number): { encoding: Encoding; file: string; size: number } | null {
  for (const encoding of acceptedEncodings(req.headers["accept-encoding"])) {
    const copy = file + encoding.suffix;
    try {
      const stat = fs.statSync(copy);
      if (stat.mtimeMs >= modified) return { encoding, file: copy, size: stat.size };
    } catch {
      // no copy in this encoding
    }
  }
  return null;
}

/**
 * Sends a file, compressed when the build holds a compressed copy the client accepts; content-hashed
 * files may be kept for a year, anything else (index.html) is checked again at each use.
 */
export function sendFile(req: IncomingMessage, res: ServerResponse, file: string, immutable: boolean, page?: PageKind): void {
  const stat = fs.statSync(file);
  const copy = compressedCopy(req, file, stat.mtimeMs);
  res.writeHead(200, {
    ...(page && pageHeadersOfFile(file, page)),
    "content-type": contentTypeOf(file),
    "content-length": copy?.size ?? stat.size,
    "cache-control": immutable ? "public, max-age=31536000, immutable" : "no-cache",
    vary: "accept-encoding",
    ...(copy && { "content-encoding": copy.encoding.name }),
  });
  if (req.method === "HEAD") res.end();
  else fs.createReadStream(copy?.file ?? file).pipe(res);
}

export function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { "content-type": "text/plain; charset=utf-8" });
  res.end(text);
}

function fileSize(file: string): number | null {
  try {
    const stat = fs.statSync(file);
    return stat.isFile() ? stat.size : null;
  } catch {
    return null;
  }
}

function isFile(file: string): boolean {
  return fileSize(file) !== null;
}

/** The one byte range a `Range` header asks for; null for the whole file, "unsatisfiable" past its end. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | null | "unsatisfiable" {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? "");
  if (!match || (match[1] === "" && match[2] === "")) return null;
  const [start, end] =
    match[1] === "" ? [Math.max(0, size - Number(match[2])), size - 1] : [Number(match[1]), Math.min(size - 1, match[2] === "" ? size - 1 : Number(match[2]))];
  return start > end || start >= size ? "unsatisfiable" : { start, end };
}

/**
 * Serves the files under `root` read-only at `mount`, with the byte ranges that video players ask for;
 * anything else under `mount` is not found.
 */
export function serveFiles(root: string, mount: string) {
  return (req: IncomingMessage, res: ServerResponse): boolean => {
    const url = new URL(req.url ?? "/", "http://local");
    if (!url.pathname.startsWith(mount)) return false;
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.writeHead(405, { allow: "GET, HEAD" }).end();
      return true;
    }
    const file = resolveInside(root, url.pathname.slice(mount.length));
    const size = file === null ? null : fileSize(file);
    if (file === null || size === null) {
      sendText(res, 404, "Not found");
      return true;
    }
    const range = byteRange(req.headers.range, size);
    if (range === "unsatisfiable") {
      res.writeHead(416, { "content-range": `bytes */${size}` }).end();
      return true;
    }
    const { start, end } = range ?? { start: 0, end: size - 1 };
    res.writeHead(range ? 206 : 200, {
      "content-type": contentTypeOf(file),
      "content-length": end - start + 1,
      "accept-ranges": "bytes",
      ...(range && { "content-range": `bytes ${start}-${end}/${size}` }),
      "x-content-type-options": "nosniff",
      "cache-control": "public, max-age=3600",
      "access-control-allow-origin": "*",
    });
    if (req.method === "HEAD" || size === 0) res.end();
    else fs.createReadStream(file, { start, end }).pipe(res);
    return true;
  };
}

/**
 * Serves one single-page web build under `mount` ("/student/"): its files as they are, and its
 * index.html for every other path under it, so that a reload on a deep link still opens the app.
 */
export function serveWebBuild(root: string, mount: string) {
  return (req: IncomingMessage, res: ServerResponse): boolean => {
    const url = new URL(req.url ?? "/", "http://local");
    if (url.pathname === mount.slice(0, -1)) {
      res.writeHead(302, { location: mount });
      res.end();
      return true;
    }
    if (!url.pathname.startsWith(mount)) return false;
    const file = resolveInside(root, url.pathname.slice(mount.length));
    if (file && isFile(file)) {
      sendFile(req, res, file, isContentHashed(url.pathname), file.endsWith(".html") ? "app" : undefined);
      return true;
    }
    const index = path.join(root, "index.html");
    if (isFile(index)) sendFile(req, res, index, false, "app");
    else sendText(res, 503, `The web build in ${root} is missing: run npm run build:web`);
    return true;
  };
}
