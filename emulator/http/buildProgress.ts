import fs from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import path from "node:path";

import { APPS, type WebBuildBoard } from "@tools/webBuild/webBuilds";
import type { CloudOrigins } from "./cloudOrigins";
import { refuseOtherHost } from "./developerTools";
import { pageHeaders } from "./pagePolicy";

const BUILDING_PAGE = fs.readFileSync(path.join(__dirname, "..", "deviceLab", "building.html"), "utf8");

/**
 * `/lab/builds`: the state of the builds `npm start` makes. Under an app's path while its build has not
 * finished, a page that says so and reloads itself once the app is ready, instead of the app.
 */
export function serveBuildProgress(board: WebBuildBoard, origins: CloudOrigins) {
  return (req: IncomingMessage, res: ServerResponse): boolean => {
    const { pathname } = new URL(req.url ?? "/", "http://local");
    if (pathname === "/lab/builds") {
      if (!origins.isOwnHost(req)) {
        refuseOtherHost(res);
        return true;
      }
      res.writeHead(200, { "content-type": "application/json; charset=utf-8", "cache-control": "no-store" });
      res.end(JSON.stringify(board.all()));
      return true;
    }
    const app = APPS.find((name) => pathname === `/${name}` || pathname.startsWith(`/${name}/`));
    const state = app && board.statusOf(app)?.state;
    if (!app || !state || state === "ready") return false;
    const page = BUILDING_PAGE.replaceAll("__APP__", app);
    res.writeHead(503, { "content-type": "text/html; charset=utf-8", "cache-control": "no-store", "retry-after": "2", ...pageHeaders(page, "app") });
    res.end(page);
    return true;
  };
}
