/*
 * Sets up a small web build in a temporary folder, has `precompressBuild` add the compressed
 * copies, and serves it with `serveWebBuild` on a real local HTTP server. The tests read the raw
 * responses and compare encoding, caching headers and content. The first group shares one folder
 * and one server, and its last test rewrites index.html, so tests that compare with `indexText`
 * have to run before it. The second group checks the header parser alone.
 */
import fs from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import os from "node:os";
import path from "node:path";
import zlib from "node:zlib";

import { precompressBuild } from "@tools/webBuild/precompress";
import { acceptedEncodings } from "../http/contentEncodings";
import { serveWebBuild } from "../http/serveStatic";

const BUNDLE = "_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js";
const FONT = "assets/fonts/NotoSansKR-Regular.0-kr.4e85bc9ebe07e0340c9c4fc2f6c38908.woff2";
/**
 * The repetition lets the text shrink below a quarter of its size, as the encoding test demands.
 * Korean letters take three bytes each in UTF-8, so a length counted in characters would differ
 * from one counted in bytes.
 */
const bundleText = "console.log('한국어 수업');\n".repeat(200);
const indexText = `<!DOCTYPE html><html><body><div id="root"></div><script src="/student/${BUNDLE}"></script>${" ".repeat(2000)}</body></html>`;

describe("a web build as the cloud serves it", () => {
  let root: string;
  let server: http.Server;
  let base: string;

  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), "kelu-build-test-"));
    const files = { "index.html": indexText, [BUNDLE]: bundleText, [FONT]: "wOF2 not compressible again" };
    for (const [name, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
      fs.writeFileSync(path.join(root, name), text);
    }
    // Has to follow the writing of the files: a compressed copy older than its file is not sent,
    // as the last test of this group shows.
    await precompressBuild(root);
    const serve = serveWebBuild(root, "/student/");
    // The handler's result tells whether it took the request; a falsy one leaves the answer to the
    // 404 here.
    server = http.createServer((req, res) => void (serve(req, res) || res.writeHead(404).end()));
    // Port 0 lets the system pick a free port, so the address can be read only once the server
    // listens.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/student/`;
  });
  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
    fs.rmSync(root, { recursive: true, force: true });
  });

  /** A raw GET (fetch would undo the encoding), its body decoded as its headers say. */
  function get(urlPath: string, acceptEncoding?: string) {
    return new Promise<{ headers: http.IncomingHttpHeaders; raw: Buffer; text: string }>((resolve, reject) => {
      http
        .get(base + urlPath, { headers: acceptEncoding === undefined ? {} : { "accept-encoding": acceptEncoding } }, (res) => {
          const chunks: Buffer[] = [];
          res.on("data", (chunk: Buffer) => chunks.push(chunk));
          res.on("end", () => {
            const raw = Buffer.concat(chunks);
            const encoding = res.headers["content-encoding"];
            const body = encoding === "br" ? zlib.brotliDecompressSync(raw) : encoding === "gzip" ? zlib.gunzipSync(raw) : raw;
            resolve({ headers: res.headers, raw, text: body.toString("utf8") });
          });
        })
        .on("error", reject);
    });
  }

  // With `br;q=0` brotli is refused, so gzip wins at 0.5; `*` admits both and brotli is preferred.
  // The last case sends no header at all.
  it.each([
    ["gzip, deflate, br, zstd", "br"],
    ["gzip", "gzip"],
    ["br;q=0, gzip;q=0.5", "gzip"],
    ["*", "br"],
    ["identity", undefined],
    [undefined, undefined],
  ])("Accept-Encoding %j gets %s, with the same content", async (accept, encoding) => {
    for (const [urlPath, text] of [
      [BUNDLE, bundleText],
      ["", indexText],
    ]) {
      const { headers, raw, text: body } = await get(urlPath, accept);
      expect(headers["content-encoding"]).toBe(encoding);
      expect(headers.vary).toBe("accept-encoding");
      // The length counts the bytes sent, compressed or not, hence the comparison with `raw` and
      // not with the text.
      expect(Number(headers["content-length"])).toBe(raw.length);
      expect(body).toBe(text);
      if (encoding) expect(raw.length).toBeLessThan(Buffer.byteLength(text) / 4);
    }
  });

  it("lets content-hashed files be kept for a year and has index.html, also at deep links, checked at each use", async () => {
    for (const urlPath of [BUNDLE, FONT]) expect((await get(urlPath, "br")).headers["cache-control"]).toBe("public, max-age=31536000, immutable");
    // No file is named "classes/42": the page itself answers there.
    for (const urlPath of ["", "index.html", "classes/42"]) {
      const { headers, text } = await get(urlPath, "br");
      expect([headers["cache-control"], text]).toEqual(["no-cache", indexText]);
    }
  });

  it("sends woff2 as it is, and never a compressed copy older than its file", async () => {
    expect((await get(FONT, "br")).headers["content-encoding"]).toBeUndefined();
    const changed = indexText.replace("root", "app-root");
    fs.writeFileSync(path.join(root, "index.html"), changed);
    // A minute ahead makes the file newer than its copies, however coarse the file system's times
    // are.
    const later = new Date(Date.now() + 60_000);
    fs.utimesSync(path.join(root, "index.html"), later, later);
    const { headers, text } = await get("", "br, gzip");
    expect([headers["content-encoding"], text]).toEqual([undefined, changed]);
  });
});

describe("acceptedEncodings", () => {
  // In the fourth case `*` covers gzip, while brotli's own entry takes it out.
  it.each([
    ["br, gzip", ["br", "gzip"]],
    ["GZIP;Q=1.0", ["gzip"]],
    ["gzip;q=0", []],
    ["*;q=0.1, br;q=0", ["gzip"]],
    ["", []],
  ])("%j → %j", (header, names) => {
    expect(acceptedEncodings(header).map((encoding) => encoding.name)).toEqual(names);
  });
});
