import http from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";

import type { WebBuildBoard } from "@tools/webBuild/webBuilds";
import { startAccountServices } from "./accountServer";
import { ADMIN_KEY_FILE, ensureAdminKey } from "./adminKey";
import { attachCloudSocket } from "./cloudSocket";
import type { AccountServices } from "./engine/accountServices";
import { DocumentRules } from "./engine/cloud/documentRules";
import { declaredIndexes } from "./declaredIndexesFile";
import { createLocalCloud, type LocalCloud } from "./engine/cloud/localCloud";
import { serveBuildProgress } from "./http/buildProgress";
import { labDataRoutes } from "./http/labData";
import { serveLabFonts } from "./http/labFonts";
import { serveLabDemo, type LabDemo } from "./http/labDemo";
import { CloudOrigins } from "./http/cloudOrigins";
import { isLoopback } from "./http/developerTools";
import { sendFile, sendText, serveWebBuild } from "./http/serveStatic";
import { storageRestRoutes, type StorageRestSettings } from "./http/storageRestRoutes";
import { checkDataFolder, openDataFolder } from "./persistence/dataFolder";
import { DocumentStore } from "./persistence/documentStore";
import { importAccountsFile, SqliteRecordStore } from "./persistence/recordStore";
import { DEMO_ACCOUNTS } from "./demo/demoPeople";
import { seedDemo } from "./demo/seedDemo";
import { seedDocuments } from "./seed/seedDocuments";
import { serveSeedFiles } from "./seed/seedFiles";
import { readAccessRules } from "./rulesFiles";
import { originOf, publicOrigin, REPOSITORY_RULES, type CloudSettings } from "./settings";

export type RequestHandler = (req: http.IncomingMessage, res: http.ServerResponse) => boolean;

export type RunningCloud = {
  /** Where the server listens. */
  url: string;
  /** The origin its links name (`KELU_CLOUD_ORIGIN`, else `url`). */
  origin: string;
  httpServer: http.Server;
  /** The services behind the server, for tests and benchmarks that look past the network. */
  cloud: LocalCloud;
  accounts: AccountServices;
  close(): Promise<void>;
};

export type CloudServerOptions = {
  /** The web builds under way, whose apps' paths show their progress until they are ready. */
  builds?: WebBuildBoard;
  /** What may wait unread for one client before it is dropped (`MAX_QUEUED_BYTES`); tests reach a smaller one sooner. */
  maxQueuedBytes?: number;
  /** What may wait unread for all clients together (`MAX_QUEUED_BYTES_IN_ALL`). */
  maxQueuedBytesInAll?: number;
  /** Also answers the vendor's Storage SDK (its emulator's REST routes), for builds for the vendor's cloud. */
  vendorFileStore?: StorageRestSettings;
};

const DEVICE_LAB = path.join(__dirname, "deviceLab", "index.html");
const SEEDED = "seeded";
const SEEDED_ORIGIN = "seededOrigin";
const DEMO = "demo";

/**
 * The local cloud: its services over the WebSocket at `/cloud`, each request of the apps checked against
 * the access rules (read at start), documents kept in the data folder (seeded at the first start, with
 * the files they link to), both web builds and the device lab over HTTP.
 */
export async function startCloudServer(settings: CloudSettings, options: CloudServerOptions = {}): Promise<RunningCloud> {
  const rules = readAccessRules(settings.rules ?? REPOSITORY_RULES);
  checkDataFolder(settings.dataDir);
  const database = openDataFolder(settings.dataDir);
  const store = new DocumentStore(database);
  const records = new SqliteRecordStore(database);
  importAccountsFile(settings.dataDir, records);
  const adminKey = ensureAdminKey(settings.dataDir);
  const cloud = createLocalCloud({
    // Listeners hear of a commit once the I/O under way is done: the writers' acknowledgements first.
    documents: { beforeCommit: (changes) => store.write(changes), scheduleDelivery: setImmediate, indexes: declaredIndexes() },
    onInternalError: (error) => console.error("cloud request failed", error),
  });
  store.loadInto(cloud.database);
  let origin = "";
  let port = settings.port;
  const origins = new CloudOrigins(() => ({ host: settings.host, port, publicOrigin: origin }), settings.appOrigins);
  const accounts = startAccountServices(cloud.backend, cloud.database, {
    origins,
    dataDir: settings.dataDir,
    records,
    adminKey,
    publicOrigin: () => origin,
    storageRules: rules.storage,
  });
  const auth = accounts.services.auth;
  cloud.documents.enforce(new DocumentRules(rules.firestore, cloud.database, (token) => auth.callerForToken(token)));

  const handlers: RequestHandler[] = [
    ...(options.vendorFileStore ? [storageRestRoutes(accounts.services.files, options.vendorFileStore, rules.storage)] : []),
    // Before the file store's links, which share the "/files/" prefix.
    serveSeedFiles(),
    accounts.handle,
    serveLabDemo(() => labDemo(store), adminKey, origins),
    labDataRoutes(cloud.database, accounts.services, adminKey, origins),
    serveLabFonts,
    ...(options.builds ? [serveBuildProgress(options.builds, origins)] : []),
    serveWebBuild(path.join(settings.distDir, "student"), "/student/"),
    serveWebBuild(path.join(settings.distDir, "tutor"), "/tutor/"),
  ];
  const httpServer = http.createServer((req, res) => {
    try {
      const { pathname } = new URL(req.url ?? "/", "http://local");
      if (pathname === "/" || pathname === "/index.html") return sendFile(req, res, DEVICE_LAB, false, "lab");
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
  const socket = attachCloudSocket(httpServer, cloud.backend, { adminKey, origins, maxQueuedBytes: options.maxQueuedBytes, maxQueuedBytesInAll: options.maxQueuedBytesInAll });
  await new Promise<void>((resolve, reject) => {
    httpServer.once("error", reject);
    httpServer.listen(settings.port, settings.host, () => resolve());
  });
  port = (httpServer.address() as AddressInfo).port;
  if (!isLoopback(settings.host))
    console.warn(
      `The local cloud listens on ${settings.host}, beyond this machine: other machines can reach its data. The device lab's outbox and the local sign-in providers answer them only with the administration key (${ADMIN_KEY_FILE} in the data folder).`,
    );
  origin = publicOrigin(settings, port);
  // Still before any request is read: the seed's links need the origin, known once the server listens.
  const fresh = seedOnce(store, cloud, origin);
  if (fresh && settings.demo) {
    const demo = await seedDemo(cloud.backend, accounts.services.auth, origin);
    store.setMeta(DEMO, JSON.stringify(demo));
  }
  return {
    url: originOf(settings.host, port),
    origin,
    httpServer,
    cloud,
    accounts: accounts.services,
    close: async () => {
      cloud.backend.closeAll();
      await socket.close();
      await new Promise<void>((resolve) => {
        httpServer.closeAllConnections();
        httpServer.close(() => resolve());
      });
      database.close();
    },
  };
}

/** The demo this data folder holds, if any. */
function labDemo(store: DocumentStore): LabDemo | null {
  const written = store.meta(DEMO);
  return written ? { accounts: DEMO_ACCOUNTS, ...(JSON.parse(written) as { requestedPayout: string }) } : null;
}

/**
 * Seeds an empty data folder, and says whether it did; a folder seeded for another origin keeps its links,
 * and says so.
 */
function seedOnce(store: DocumentStore, cloud: LocalCloud, origin: string): boolean {
  if (!store.meta(SEEDED)) {
    seedDocuments(cloud.database, origin);
    store.setMeta(SEEDED, new Date().toISOString());
    store.setMeta(SEEDED_ORIGIN, origin);
    return true;
  }
  const seededFor = store.meta(SEEDED_ORIGIN);
  if (seededFor && seededFor !== origin)
    console.warn(`The seed documents of this data folder link to ${seededFor}, not ${origin}: start with that origin, or with an empty data folder.`);
  return false;
}
