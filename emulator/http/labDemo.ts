import type http from "node:http";

import { isAdminKey } from "../adminKey";
import type { DemoAccount } from "../demo/demoPeople";
import { sendJson } from "./accountRoutes";
import type { CloudOrigins } from "./cloudOrigins";
import { bearerKey, mayUseDeveloperTools, refuseOtherHost } from "./developerTools";

/** What the device lab shows of the demo marketplace: its accounts, and the payout waiting to be settled. */
export type LabDemo = { accounts: readonly DemoAccount[]; requestedPayout: string };

/**
 * `/lab/demo` for the device lab, a developer's tool as its outbox is: the demo's accounts with their
 * passwords, or none when this data folder holds no demo.
 */
export function serveLabDemo(demo: () => LabDemo | null, adminKey: string, origins: CloudOrigins) {
  return (req: http.IncomingMessage, res: http.ServerResponse): boolean => {
    const { pathname } = new URL(req.url ?? "/", "http://local");
    if (pathname !== "/lab/demo" || req.method !== "GET") return false;
    if (!isAdminKey(adminKey, bearerKey(req)) && !origins.isOwnHost(req)) refuseOtherHost(res);
    else if (!mayUseDeveloperTools(req, adminKey, origins)) sendJson(res, 403, { error: "The demo accounts are shown on this machine only, or with the administration key." });
    else sendJson(res, 200, demo() ?? { accounts: [], requestedPayout: "" });
    return true;
  };
}
