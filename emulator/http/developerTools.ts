import type http from "node:http";
import { isIP } from "node:net";

import { isAdminKey } from "../adminKey";
import type { CloudOrigins } from "./cloudOrigins";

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
 * request may use them when it gives the administration key, or when it comes from this machine (and was
 * not forwarded by a proxy, which would hide who sent it) for the cloud by its own name, from one of the
 * cloud's own pages or from no page: never a page of another site that this machine's browser opened.
 */
export function mayUseDeveloperTools(req: http.IncomingMessage, adminKey: string, origins: CloudOrigins): boolean {
  if (isAdminKey(adminKey, bearerKey(req))) return true;
  const forwarded = req.headers.forwarded ?? req.headers["x-forwarded-for"] ?? req.headers["x-real-ip"];
  return isLoopback(req.socket.remoteAddress) && forwarded === undefined && origins.isOwnHost(req) && origins.isOwnPage(req);
}

/** The answer to a request for another host name (a name pointed at this machine by someone else): nothing of the lab. */
export function refuseOtherHost(res: http.ServerResponse): void {
  res.writeHead(421, { "content-type": "text/plain; charset=utf-8" }).end("Misdirected request");
}
