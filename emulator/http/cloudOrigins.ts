import type http from "node:http";
import os from "node:os";

import { originOf } from "../settings";
import { isLoopback } from "./developerTools";

/** Addresses that stand for every address of the machine: listening there, the cloud is reached at each. */
const WILDCARD = new Set(["0.0.0.0", "::", ""]);

/**
 * The origins the cloud serves its pages from, and the host names it answers to as itself: its public
 * origin, the address it listens on (each of the machine's addresses when it listens on all, the loopback
 * names when on loopback). A browser page of any other origin (another local server, a site whose name
 * was pointed at this machine) is none of the cloud's.
 */
export class CloudOrigins {
  private own: Set<string> | null = null;

  /** `appOrigins`: the origins of the apps served elsewhere (a development server) that may use the cloud. */
  constructor(
    private readonly listening: () => { host: string; port: number; publicOrigin: string },
    private readonly appOrigins: readonly string[] = [],
  ) {}

  /** The cloud's own origins; known once it listens. */
  ownOrigins(): Set<string> {
    if (this.own) return this.own;
    const { host, port, publicOrigin } = this.listening();
    const hosts = WILDCARD.has(host)
      ? Object.values(os.networkInterfaces()).flatMap((addresses) => (addresses ?? []).map((address) => address.address))
      : [host];
    if (hosts.some(isLoopback)) hosts.push("localhost", "127.0.0.1", "::1");
    this.own = new Set([publicOrigin]);
    // A link-local address with its zone ("fe80::1%eth0") makes no origin, and no browser page has it.
    for (const name of hosts) if (!name.includes("%")) this.own.add(new URL(originOf(name, port)).origin);
    return this.own;
  }

  /** Whether a request names the cloud as its host (`Host`): a request for another name gets no answer. */
  isOwnHost(req: http.IncomingMessage): boolean {
    const host = req.headers.host?.toLowerCase();
    if (!host) return false;
    for (const origin of this.ownOrigins()) if (new URL(origin).host === host) return true;
    return false;
  }

  /** Whether a request came from one of the cloud's own pages, or from no page at all (a tool, a test). */
  isOwnPage(req: http.IncomingMessage): boolean {
    const origin = req.headers.origin;
    return origin === undefined || this.ownOrigins().has(origin);
  }

  /** Whether a client may open the cloud's WebSocket: no page (a tool), the cloud's own pages, or a configured app's. */
  mayConnect(req: http.IncomingMessage): boolean {
    return this.isOwnPage(req) || this.appOrigins.includes(req.headers.origin!);
  }
}
