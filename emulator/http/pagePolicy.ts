import { createHash } from "node:crypto";
import fs from "node:fs";

/**
 * What a page the cloud serves may do: "app" a web build's page (the lab frames it, from the same origin),
 * "lab" the device lab, "form" a page of the cloud's own with a form (the password reset). None of them
 * may be framed by another site, nor run a script that the page itself does not hold or fetch from here.
 */
export type PageKind = "app" | "lab" | "form";

const INLINE_SCRIPT = /<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi;

/** The page's own inline scripts, by their hashes: an injected one has another. */
function inlineScripts(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].map((match) => `'sha256-${createHash("sha256").update(match[1], "utf8").digest("base64")}'`);
}

const DIRECTIVES: Record<PageKind, string[]> = {
  // Pictures, videos and downloads may come from any link a document holds; scripts only from here.
  app: [
    "default-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src * data: blob:",
    "media-src * data: blob:",
    "font-src 'self' data:",
    "connect-src * data: blob:",
    "worker-src 'self' blob:",
    "frame-ancestors 'self'",
  ],
  // The lab's own style sheet declares the apps' faces.
  lab: ["default-src 'self'", "style-src 'self' 'unsafe-inline'", "img-src 'self' data:", "frame-src 'self'", "frame-ancestors 'none'"],
  form: ["default-src 'none'", "style-src 'unsafe-inline'", "form-action 'self'", "frame-ancestors 'none'"],
};

/** The security headers of an HTML page of that kind: its content security policy and its refusal of other sites' frames. */
export function pageHeaders(html: string, kind: PageKind): Record<string, string> {
  const scripts = inlineScripts(html);
  const scriptSource = kind === "form" ? [] : [`script-src 'self' ${scripts.join(" ")}`.trim()];
  return {
    "content-security-policy": [...DIRECTIVES[kind], ...scriptSource, "object-src 'none'", "base-uri 'self'"].join("; "),
    "x-frame-options": kind === "app" ? "SAMEORIGIN" : "DENY",
    "x-content-type-options": "nosniff",
  };
}

const byFile = new Map<string, { modified: number; kind: PageKind; headers: Record<string, string> }>();

/** `pageHeaders` of an HTML file, read again only when the file changes (a new build). */
export function pageHeadersOfFile(file: string, kind: PageKind): Record<string, string> {
  const modified = fs.statSync(file).mtimeMs;
  const known = byFile.get(file);
  if (known && known.modified === modified && known.kind === kind) return known.headers;
  const headers = pageHeaders(fs.readFileSync(file, "utf8"), kind);
  byFile.set(file, { modified, kind, headers });
  return headers;
}
