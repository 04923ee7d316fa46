import http from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";

import { sendFile, sendText, serveWebBuild } from "./http/serveStatic";
import type { CloudSettings } from "./settings";

export type RequestHandler = (req: http.IncomingMessage, res: http.ServerResponse) => boolean;

export type RunningCloud = {
  url: string;
  httpServer: http.Server;
  close(): Promise<void>;
};

const DEVICE_LAB = path.join(__dirname, "deviceLab", "index.html");

/** The local cloud's HTTP side: both web builds and the device lab. */
export async function startCloudServer(settings: CloudSettings): Promise<RunningCloud> {
  const handlers: RequestHandler[] = [
    serveWebBuild(path.join(settings.distDir, "student"), "/student/"),
    serveWebBuild(path.join(settings.distDir, "tutor"), "/tutor/"),
  ];
  const httpServer = http.createServer((req, res) => {
    try {
      const { pathname } = new URL(req.url ?? "/", "http://local");
      if (pathname === "/" || pathname === "/index.html") return sendFile(res, DEVICE_LAB, false);
      if (!handlers.some((handle) => handle(req, res))) sendText(res, 404, "Not found");
    } catch (error) {
      console.error("request failed", error);
      if (!res.headersSent) sendText(res, 500, "Internal error");
      else res.destroy();
    }
  });
  await new Promise<void>((resolve, reject) => {
    httpServer.once("error", reject);
    httpServer.listen(settings.port, settings.host, () => resolve());
  });
  const { port } = httpServer.address() as AddressInfo;
  return {
    url: `http://${settings.host}:${port}`,
    httpServer,
    close: () =>
      new Promise<void>((resolve) => {
        httpServer.closeAllConnections();
        httpServer.close(() => resolve());
      }),
  };
}
