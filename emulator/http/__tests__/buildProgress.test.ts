/*
 * Runs a real cloud server over a folder of tiny stand-alone pages, one for each app, and asks for
 * them over HTTP while a build board says how far each build is. The board is handed to the server
 * at start and then changed by the tests, so a state set before a request decides its answer.
 * Server, board and folder are made anew for each test.
 */
import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";

import { startCloudServer, type RunningCloud } from "@emulator/server";
import { APPS, WebBuildBoard } from "@tools/webBuild/webBuilds";
import { writeRulesFiles } from "@emulator/__fixtures__/rulesFiles";

let dir: string;
let cloud: RunningCloud;
let builds: WebBuildBoard;
beforeEach(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), "kelu-build-progress-"));
  for (const app of APPS) {
    fs.mkdirSync(path.join(dir, "dist", app), { recursive: true });
    fs.writeFileSync(path.join(dir, "dist", app, "index.html"), `<html>${app} build</html>`);
  }
  builds = new WebBuildBoard();
  cloud = await startCloudServer({ host: "127.0.0.1", port: 0, dataDir: path.join(dir, "data"), distDir: path.join(dir, "dist"), rules: writeRulesFiles(path.join(dir, "rules")) }, { builds });
});
afterEach(async () => {
  await cloud.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Resolves with whatever status comes back, so a refusal is a value to check; only a failed
 * connection rejects. The `host` header can be given, which the test of foreign names needs.
 */
function get(pathname: string, headers: http.OutgoingHttpHeaders = {}): Promise<{ status: number; type?: string; text: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(cloud.url + pathname, { headers }, (res) => {
        let text = "";
        res.on("data", (chunk) => (text += chunk));
        res.on("end", () => resolve({ status: res.statusCode ?? 0, type: res.headers["content-type"], text }));
      })
      .on("error", reject);
  });
}

describe("an app's path while npm start builds it", () => {
  it.each(["waiting", "building", "failed"] as const)("shows a page that follows the build, not the app, while %s", async (state) => {
    builds.set("student", state);
    // The second path has `tutor` as a later segment, yet belongs to the student app.
    for (const pathname of ["/student/", "/student/tutor/123"]) {
      const page = await get(pathname);
      expect(page).toMatchObject({ status: 503, type: "text/html; charset=utf-8" });
      expect(page.text).toContain('const app = "student"');
      expect(page.text).toContain('fetch("/lab/builds"');
    }
    // The tutor app was never set on the board: it is served from its folder and is absent from
    // the list of builds.
    expect(await get("/tutor/")).toMatchObject({ status: 200, text: "<html>tutor build</html>" });
    expect(JSON.parse((await get("/lab/builds")).text)).toEqual({ student: { state, since: expect.any(Number) } });
  });

  it("tells the builds to no other host name than the cloud's (a name pointed at this machine)", async () => {
    builds.set("student", "building");
    // The port stays the right one, so the name alone causes the 421.
    expect((await get("/lab/builds", { host: `rebound.test:${new URL(cloud.url).port}` })).status).toBe(421);
  });

  it("serves the app once its build is ready", async () => {
    builds.set("tutor", "building");
    expect((await get("/tutor/")).status).toBe(503);
    builds.set("tutor", "ready");
    expect(await get("/tutor/")).toMatchObject({ status: 200, text: "<html>tutor build</html>" });
  });
});
