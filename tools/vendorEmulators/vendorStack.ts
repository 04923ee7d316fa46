import fs from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import os from "node:os";
import path from "node:path";

import { serveWebBuild } from "@emulator/http/serveStatic";
import { startCloudServer, type RunningCloud } from "@emulator/server";
import { ROOT_DIR } from "@emulator/settings";
import { APPS, buildVendorWeb, secondsSince, type AppName } from "@tools/webBuild/webBuilds";
import { startAuthEmulator, type AuthEmulator } from "./authEmulator";
import { startFirestoreEmulator, type FirestoreEmulator } from "./firestoreEmulator";
import type { FirestoreAddress } from "./firestoreRest";
import { seedVendorFirestore } from "./seedVendorFirestore";

const HOST = "127.0.0.1";

/**
 * A project of the vendor's that needs no account: "demo-" projects are answered by its emulators only.
 * The web configuration's other values are never checked by them.
 */
export const DEMO_PROJECT = {
  KELU_FIREBASE_API_KEY: "demo-api-key",
  KELU_FIREBASE_AUTH_DOMAIN: "demo-kelu.firebaseapp.com",
  KELU_FIREBASE_PROJECT_ID: "demo-kelu",
  KELU_FIREBASE_STORAGE_BUCKET: "demo-kelu.appspot.com",
  KELU_FIREBASE_MESSAGING_SENDER_ID: "1234",
  KELU_FIREBASE_APP_ID: "1:1234:web:kelu",
};

/** One app served alone on an origin of its own, as the vendor keeps a browser's sign-in per origin. */
export type AppOrigin = { origin: string; url: string };

export type VendorStack = {
  firestore: FirestoreEmulator;
  auth: AuthEmulator;
  /** The local cloud answering the vendor Storage SDK in place of its Storage emulator (and serving the seed's files). */
  fileStore: RunningCloud;
  apps: Record<AppName, AppOrigin>;
  /** The build and administration settings that reach these emulators. */
  env: Record<string, string>;
  address: FirestoreAddress;
  /** Builds both apps for the emulators into the stack's folder (each line said through `log`). */
  build(options?: { signal?: AbortSignal; log?: (line: string) => void }): Promise<void>;
  /** Stops every server and emulator it started, and removes its folders. */
  close(): Promise<void>;
};

/**
 * The vendor's Firestore emulator (with the repository's rules) and Authentication emulator, the local
 * cloud's vendor file store, the documents administrators keep, and one server per app for builds made
 * for them, all on free loopback ports. What has started is stopped again when a later part fails.
 */
export async function startVendorStack(): Promise<VendorStack> {
  const projectId = DEMO_PROJECT.KELU_FIREBASE_PROJECT_ID;
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), "kelu-vendor-"));
  const distDir = path.join(folder, "dist");
  const closers: (() => Promise<void>)[] = [async () => fs.rmSync(folder, { recursive: true, force: true })];
  const close = async () => {
    for (const closer of closers.splice(0).reverse()) await closer().catch((error: unknown) => console.error(error));
  };
  try {
    const servers = await Promise.all(APPS.map((app) => serveApp(path.join(distDir, app), app)));
    closers.push(...servers.map((server) => server.close));
    const apps = Object.fromEntries(APPS.map((app, i) => [app, servers[i].at])) as Record<AppName, AppOrigin>;
    const [firestoreStart, authStart] = await Promise.allSettled([
      startFirestoreEmulator({ rulesFile: path.join(ROOT_DIR, "firestore.rules"), websocket: true, projectId }),
      startAuthEmulator({ projectId }),
    ]);
    // The one that started is stopped when the other failed.
    for (const start of [firestoreStart, authStart]) if (start.status === "fulfilled") closers.push(() => start.value.stop());
    if (firestoreStart.status === "rejected") throw firestoreStart.reason;
    if (authStart.status === "rejected") throw authStart.reason;
    const [firestore, auth] = [firestoreStart.value, authStart.value];
    const dataDir = path.join(folder, "fileStore");
    fs.mkdirSync(dataDir);
    const fileStore = await startCloudServer(
      { host: HOST, port: 0, dataDir, distDir: path.join(folder, "none") },
      { vendorFileStore: { bucket: DEMO_PROJECT.KELU_FIREBASE_STORAGE_BUCKET, projectId, allowedOrigins: APPS.map((app) => apps[app].origin) } },
    );
    closers.push(() => fileStore.close());
    const address = { host: firestore.host, port: firestore.port, projectId };
    await seedVendorFirestore(address, fileStore.origin);
    const env = {
      ...DEMO_PROJECT,
      KELU_CLOUD: "vendor",
      KELU_FIREBASE_FIRESTORE_EMULATOR: `${firestore.host}:${firestore.port}`,
      KELU_FIREBASE_AUTH_EMULATOR: `${auth.host}:${auth.port}`,
      KELU_FIREBASE_STORAGE_EMULATOR: new URL(fileStore.url).host,
    };
    return {
      firestore,
      auth,
      fileStore,
      apps,
      env,
      address,
      build: async ({ signal, log = () => {} } = {}) => {
        await Promise.all(
          APPS.map(async (app) => {
            const started = Date.now();
            await buildVendorWeb(distDir, app, { env: { ...process.env, ...env }, signal });
            log(`${app} app built for the vendor's emulators in ${secondsSince(started)}`);
          }),
        );
      },
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}

/** A server of one web build under `/<app>/` on a free port; the build may be made after it listens. */
async function serveApp(root: string, app: AppName): Promise<{ at: AppOrigin; close(): Promise<void> }> {
  const serve = serveWebBuild(root, `/${app}/`);
  const server = http.createServer((req, res) => {
    // The browser asks every origin for one; an app's page names its own icon.
    if (req.url === "/favicon.ico") return void res.writeHead(204).end();
    if (!serve(req, res)) res.writeHead(404).end();
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(0, HOST, resolve);
  });
  const origin = `http://${HOST}:${(server.address() as AddressInfo).port}`;
  return {
    at: { origin, url: `${origin}/${app}/` },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
