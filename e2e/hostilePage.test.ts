/*
 * Serves a bare page from a second local port, opens it in the lab's browser and acts from inside
 * it, so the browser and the cloud treat what follows as coming from another origin. One test
 * covers both framing and the socket.
 */
import assert from "node:assert/strict";
import http from "node:http";
import { after, before, describe, it } from "node:test";

import { useDeviceLab } from "./support/deviceLab";
import { freePort } from "./support/freePort";

/**
 * A page of another site open in the developer's browser (here another local server) tries what a page
 * can against the cloud: frame its pages, open its socket and mint a sign-in token.
 */
describe("a page of another site in the same browser", () => {
  const lab = useDeviceLab();
  let other: http.Server;
  let otherOrigin: string;

  before(async () => {
    const port = await freePort();
    // A different port is enough to make a different origin, even on the same host.
    otherOrigin = `http://localhost:${port}`;
    other = http.createServer((_req, res) => res.writeHead(200, { "content-type": "text/html" }).end("<!DOCTYPE html><title>elsewhere</title>"));
    // Waits until the server listens; a visit before that would find the port closed.
    await new Promise<void>((resolve) => other.listen(port, "127.0.0.1", resolve));
  });
  after(() => new Promise<void>((resolve) => other.close(() => resolve())));

  it("frames none of the cloud's pages and opens no socket to it", async () => {
    const page = lab.browser.page;
    await page.goto(`${otherOrigin}/`);
    const cloud = lab.cloud.url;
    const paths = ["/", "/student/", "/auth/reset?oobCode=x"];
    await page.evaluate(
      ({ cloud, paths }) =>
        Promise.all(
          paths.map((path) => {
            const frame = document.createElement("iframe");
            frame.src = cloud + path;
            // The listener is attached before the frame is appended, because appending starts the
            // load. Waiting for all the frames keeps the addresses from being read too early.
            const loaded = new Promise((resolve) => frame.addEventListener("load", resolve, { once: true }));
            document.body.append(frame);
            return loaded;
          }),
        ),
      { cloud, paths },
    );
    // A refused frame holds the browser's error page instead of the cloud's.
    const framed = await Promise.all((await page.$$("iframe")).map(async (frame) => (await frame.contentFrame())?.url()));
    assert.deepEqual(framed, paths.map(() => "chrome-error://chromewebdata/"));

    const socket = await page.evaluate(
      (url) =>
        new Promise<string>((resolve) => {
          const ws = new WebSocket(url);
          ws.onopen = () => {
            ws.send(JSON.stringify({ type: "call", id: 1, service: "auth", op: "mintProviderToken", args: { providerId: "google.com", email: "victim@kelu.test" } }));
            ws.onmessage = (event) => resolve(`answered: ${String(event.data)}`);
          };
          ws.onclose = () => resolve("refused");
        }),
      `${cloud.replace(/^http/, "ws")}/cloud`,
    );
    assert.equal(socket, "refused");
  });
});
