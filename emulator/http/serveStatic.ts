import fs from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import path from "node:path";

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

export function sendFile(res: ServerResponse, file: string, cacheable: boolean): void {
  res.writeHead(200, {
    "content-type": contentTypeOf(file),
    "cache-control": cacheable ? "public, max-age=31536000, immutable" : "no-cache",
  });
  fs.createReadStream(file).pipe(res);
}

export function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { "content-type": "text/plain; charset=utf-8" });
  res.end(text);
}

function isFile(file: string): boolean {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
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
      sendFile(res, file, url.pathname.includes("/_expo/static/"));
      return true;
    }
    const index = path.join(root, "index.html");
    if (isFile(index)) sendFile(res, index, false);
    else sendText(res, 503, `The web build in ${root} is missing: run npm run build:web`);
    return true;
  };
}
