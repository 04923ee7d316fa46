/*
 * Checks which folder contents `builtOrigin` accepts as a build for the local cloud. Each case
 * writes its files into the student app's folder under a fresh temporary directory and compares
 * the answer with the expected origin or null.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { BUILD_FORMAT, BUILD_RECORD, builtOrigin } from "../webBuilds";

describe("the local cloud origin a web build was made for", () => {
  let distDir: string;
  beforeEach(() => (distDir = fs.mkdtempSync(path.join(os.tmpdir(), "kelu-dist-test-"))));
  afterEach(() => fs.rmSync(distDir, { recursive: true, force: true }));

  // Anything but a build with its record counts as missing, so that `npm start` builds it again.
  it.each([
    ["no build", {}, null],
    ["a build from before the record", { "index.html": "<html>" }, null],
    ["a record without its build", { [BUILD_RECORD]: '{"origin":"http://127.0.0.1:8080"}' }, null],
    ["a damaged record", { "index.html": "<html>", [BUILD_RECORD]: "{" }, null],
    ["a build of an older format", { "index.html": "<html>", [BUILD_RECORD]: '{"cloud":"local","origin":"http://127.0.0.1:9000"}' }, null],
    [
      "a build with its record",
      { "index.html": "<html>", [BUILD_RECORD]: JSON.stringify({ format: BUILD_FORMAT, cloud: "local", origin: "http://127.0.0.1:9000" }) },
      "http://127.0.0.1:9000",
    ],
    [
      "a build for the vendor's cloud",
      { "index.html": "<html>", [BUILD_RECORD]: JSON.stringify({ format: BUILD_FORMAT, cloud: "vendor", projectId: "kelu" }) },
      null,
    ],
  ])("%s", (_case, files: Record<string, string>, origin) => {
    fs.mkdirSync(path.join(distDir, "student"));
    for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(distDir, "student", name), text);
    expect(builtOrigin(distDir, "student")).toBe(origin);
  });
});
