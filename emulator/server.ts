import http from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";

import { startAccountServices } from "./accountServer";
import { attachCloudSocket } from "./cloudSocket";
import { createLocalCloud, type LocalCloud } from "./engine/cloud/localCloud";
import { sendFile, sendText, serveWebBuild } from "./http/serveStatic";
import { DocumentStore } from "./persistence/documentStore";
import { seedDocuments } from "./seed/seedDocuments";
import { serveSeedFiles } from "./seed/seedFiles";
import type { CloudSettings } from "./settings";

export type RequestHandler = (req: http.IncomingMessage, res: http.ServerResponse) => boolean;

export type RunningCloud = {
  url: string;
  httpServer: http.Server;
  /** The services behind the server, for tests and benchmarks that look past the network. */
  cloud: LocalCloud;
  close(): Promise<void>;
};

const DEVICE_LAB = path.join(__dirname, "deviceLab", "index.html");
const SEEDED = "seeded";

/**
 * The local cloud: its services over the WebSocket at `/cloud`, documents kept in the data folder (seeded
 * at the first start, with the files they link to), both web builds and the device lab over HTTP.
 */
export async function startCloudServer(settings: CloudSettings): Promise<RunningCloud> {
  const store = new DocumentStore(settings.dataDir);
  const cloud = createLocalCloud({
    documents: { beforeCommit: (changes) => store.write(changes) },
    onInternalError: (error) => console.error("cloud request failed", error),
  });
  store.loadInto(cloud.database);
  if (!store.flag(SEEDED)) {
    seedDocuments(cloud.database);
    store.setFlag(SEEDED);
  }
  let url = "";
  const accounts = startAccountServices(cloud.backend, cloud.database, { dataDir: settings.dataDir, publicOrigin: () => url });

  const handlers: RequestHandler[] = [
    // Before the file store's links, which share the "/files/" prefix.
    serveSeedFiles(),
    accounts.handle,
    serveWebBuild(path.join(settings.distDir, "student"), "/student/"),
    serveWebBuild(path.join(settings.distDir, "tutor"), "/tutor/"),
  ];
  const httpServer = http.createServer((req, res) => {
    try {
      const { pathname } = new URL(req.url ?? "/", "http://local");
      if (pathname === "/" || pathname === "/index.html") return sendFile(res, DEVICE_LAB, false);
      if (pathname === "/favicon.ico") {
        res.writeHead(204).end();
        return;
      }
      if (!handlers.some((handle) => handle(req, res))) sendText(res, 404, "Not found");
    } catch (error) {
      console.error("request failed", error);
      if (!res.headersSent) sendText(res, 500, "Internal error");
      else res.destroy();
    }
  });
  const socket = attachCloudSocket(httpServer, cloud.backend);
  await new Promise<void>((resolve, reject) => {
    httpServer.once("error", reject);
    httpServer.listen(settings.port, settings.host, () => resolve());
  });
  const { port } = httpServer.address() as AddressInfo;
  url = `http://${settings.host}:${port}`;
  return {
    url,
    httpServer,
    cloud,
    close: async () => {
      cloud.backend.closeAll();
      await socket.close();
      await new Promise<void>((resolve) => {
        httpServer.closeAllConnections();
        httpServer.close(() => resolve());
      });
      accounts.close();
      store.close();
    },
  };
}
