import type http from "node:http";
import { isIP } from "node:net";

import { isAdminKey } from "../adminKey";

/** Whether an address (a host name the server listens on, or a client's) is this machine's own. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const bare = address.replace(/^\[|\]$/g, "").replace(/^::ffff:/i, "");
  if (bare === "localhost" || bare === "::1") return true;
  return isIP(bare) === 4 && bare.startsWith("127.");
}

/** The key of an `Authorization: Bearer <key>` header, or "". */
export function bearerKey(req: http.IncomingMessage): string {
  return /^Bearer (.+)$/.exec(req.headers.authorization ?? "")?.[1] ?? "";
}

/**
 * The device lab's outbox and the local sign-in providers are a developer's tools on one machine: a
 * request may use them when it comes from this machine (and was not forwarded by a proxy, which would
 * hide who sent it), or when it gives the administration key.
 */
export function mayUseDeveloperTools(req: http.IncomingMessage, adminKey: string): boolean {
  const forwarded = req.headers.forwarded ?? req.headers["x-forwarded-for"] ?? req.headers["x-real-ip"];
  return (isLoopback(req.socket.remoteAddress) && forwarded === undefined) || isAdminKey(adminKey, bearerKey(req));
}
