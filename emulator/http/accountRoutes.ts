/*
 * Builds one request handler that tells by path and method whether a request is its own, and
 * returns that at once as a boolean. File downloads and the outbox are answered before it returns;
 * the password reset and administration commands first read a body, so they run on as promises
 * after it has returned true. Each route does its own check: a file's token, the developer tools'
 * rules, the reset code or the administration key. The JSON answer and the command runner are
 * exported, so that other routes can answer in the same form.
 */
import type http from "node:http";

import { MIN_PASSWORD_LENGTH } from "@/core/constants/limits";
import { ADMIN_USAGE, runAdminCommand } from "../adminOperations";
import { isAdminKey } from "../adminKey";
import type { CloudOrigins } from "./cloudOrigins";
import { bearerKey, mayUseDeveloperTools, refuseOtherHost } from "./developerTools";
import type { AccountServices } from "../engine/accountServices";
import type { DocumentDatabase } from "../engine/documents/DocumentDatabase";
import { pageHeaders } from "./pagePolicy";
import { sendText } from "./serveStatic";

/**
 * True means the request is taken, even if its answer is still to come; false means `res` is
 * untouched and another handler may answer.
 */
type Handler = (req: http.IncomingMessage, res: http.ServerResponse) => boolean;

/** Largest body of a form or command; administration and the reset page send a few lines. */
const MAX_BODY = 64 * 1024;

export function sendJson(res: http.ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { "content-type": "application/json; charset=utf-8", "cache-control": "no-store" });
  res.end(JSON.stringify(body));
}

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let body = "";
    // Decoding in the stream keeps a character whole when its bytes are split between two chunks.
    req.setEncoding("utf8");
    req.on("data", (chunk: string) => {
      body += chunk;
      // Checked after each chunk, so an endless body is stopped early. The length counts UTF-16
      // units, not bytes: 65536 pass, 65537 do not.
      if (body.length <= MAX_BODY) return;
      // Read no further: a body this large is no form or command, and must not fill the memory.
      reject(new Error("request too large"));
      req.destroy();
    });
    req.on("end", () => resolve(body));
    req.on("error", reject);
  });
}

/**
 * The HTTP side of the sign-in, file and administration services: download links of stored files
 * (`/files/<path>?token=...`), the outbox for the device lab (`/lab/outbox`), and the administration
 * commands (`POST /admin/<command>`, with the data folder's administration key).
 */
export function accountRoutes(services: AccountServices, documents: DocumentDatabase, adminKey: string, origins: CloudOrigins): Handler {
  return (req, res) => {
    const url = new URL(req.url ?? "/", "http://local");
    if (url.pathname.startsWith("/files/") && (req.method === "GET" || req.method === "HEAD")) {
      let filePath: string;
      try {
        // `a%2Fb.png` becomes `a/b.png`; a malformed escape such as `%zz` throws and is answered
        // with 400.
        filePath = decodeURIComponent(url.pathname.slice("/files/".length));
      } catch {
        sendText(res, 400, "Bad file path");
        return true;
      }
      const found = services.files.download(filePath, url.searchParams.get("token"));
      if (!found) {
        sendText(res, 404, "Not found");
        return true;
      }
      res.writeHead(200, {
        "content-type": found.file.contentType,
        "content-length": found.bytes.byteLength,
        "x-content-type-options": "nosniff",
        "content-security-policy": "default-src 'none'",
        "cache-control": "private, max-age=3600",
        "access-control-allow-origin": "*",
      });
      // HEAD gets the same headers, the file's length included, but no bytes.
      res.end(req.method === "HEAD" ? undefined : found.bytes);
      return true;
    }
    if (url.pathname === "/lab/outbox" && req.method === "GET") {
      // The host is checked first, so a request for another name gets 421 and not the hint in the
      // 403; a valid key passes both checks.
      if (!isAdminKey(adminKey, bearerKey(req)) && !origins.isOwnHost(req)) refuseOtherHost(res);
      else if (!mayUseDeveloperTools(req, adminKey, origins)) sendJson(res, 403, { error: "The outbox is shown on this machine only, or with the administration key." });
      else sendJson(res, 200, services.outbox.list().slice(-50).reverse());
      return true;
    }
    if (url.pathname === "/auth/reset") {
      void handlePasswordReset(req, res, url);
      return true;
    }
    if (url.pathname.startsWith("/admin/")) {
      void handleAdmin(req, res, url.pathname.slice("/admin/".length));
      return true;
    }
    return false;
  };

  /** The page a reset e-mail links to: a new password for the account. */
  async function handlePasswordReset(req: http.IncomingMessage, res: http.ServerResponse, url: URL) {
    // Puts `body` into the page as it is, so callers must escape any text from a request or an
    // error.
    const page = (body: string) => {
      const html = `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Kelu password reset</title></head><body style="font-family:system-ui;max-width:360px;margin:48px auto">${body}</body></html>`;
      res.writeHead(200, { "content-type": "text/html; charset=utf-8", "cache-control": "no-store", ...pageHeaders(html, "form") });
      res.end(html);
    };
    if (req.method === "POST") {
      // A body that fails or is too large counts as an empty form, whose empty password the length
      // check then refuses.
      const form = new URLSearchParams(await readBody(req).catch(() => ""));
      const password = form.get("password") ?? "";
      // The apps' own rule: the sign-in service alone would take a shorter password than the apps ever do.
      if (password.length < MIN_PASSWORD_LENGTH) {
        return page(`<h2>Password not changed</h2><p>The password must have at least ${MIN_PASSWORD_LENGTH} characters.</p>`);
      }
      try {
        await services.auth.confirmPasswordReset(form.get("oobCode") ?? "", password);
        return page("<h2>Password changed</h2><p>You can now sign in with your new password.</p>");
      } catch (error) {
        return page(`<h2>Password not changed</h2><p>${escapeHtml(error instanceof Error ? error.message : String(error))}</p>`);
      }
    }
    // Without an `action` the form posts back to this address; the hidden field carries the code,
    // which the POST branch reads from the body.
    page(`<h2>Reset your password</h2><form method="post"><input type="hidden" name="oobCode" value="${escapeHtml(url.searchParams.get("oobCode") ?? "")}"><p><input type="password" name="password" placeholder="New password" minlength="${MIN_PASSWORD_LENGTH}" required></p><button>Save</button></form>`);
  }

  async function handleAdmin(req: http.IncomingMessage, res: http.ServerResponse, command: string) {
    if (req.method !== "POST") return sendJson(res, 405, { error: "Use POST" });
    // Checked before the body is read; being on this machine does not replace the key here.
    if (!isAdminKey(adminKey, bearerKey(req))) return sendJson(res, 401, { error: "A valid administration key is needed." });
    await answerAdminCommand(req, res, documents, services, command);
  }
}

/** Runs the command of a request's body (`{ args }`) and answers its result, or its refusal with the usage. */
export async function answerAdminCommand(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  documents: DocumentDatabase,
  services: Pick<AccountServices, "messaging" | "outbox">,
  command: string,
): Promise<void> {
  try {
    const body = JSON.parse((await readBody(req)) || "{}") as { args?: unknown };
    // Arguments reach the command as strings: `[5, true]` becomes `["5", "true"]`, and anything
    // but an array counts as none.
    const args = Array.isArray(body.args) ? body.args.map(String) : [];
    sendJson(res, 200, { result: runAdminCommand(documents, services, command, args) });
  } catch (error) {
    // An error that carries a `code` is answered as a refusal with 400, any other with 500.
    const status = (error as { code?: string }).code ? 400 : 500;
    sendJson(res, status, { error: error instanceof Error ? error.message : String(error), usage: ADMIN_USAGE });
  }
}

function escapeHtml(text: string): string {
  // One pass, so no `&` is escaped twice: `<` becomes `&#60;`. Quotes are covered because the
  // reset form puts the code inside an attribute.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
