/*
 * Puts two database clients behind one `System` shape, so that the same workload code can drive
 * either. The address is read once to choose the branch, and each `client()` call then opens an
 * app of its own, which that client's `close` deletes.
 */
import { deleteApp as deleteVendorApp, initializeApp as initializeVendorApp } from "firebase/app";
import * as vendorSdk from "firebase/firestore";
import { WebSocket } from "ws";

import * as ourSdk from "@/platform/firebase/firestore";
import { deleteApp, initializeApp } from "@/platform/firebase/localCloud/apps";
import type { Client, System } from "./dbWorkloads";

(globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;

/** Where a database under test listens: plain data, so that the bench's client processes reach it too. */
export type SystemAddress = { kind: "ours"; url: string } | { kind: "vendor"; host: string; port: number; projectId: string };

/**
 * Shared by both branches and joined with the process id in app names. Under a repeated name the
 * vendor's SDK could hand back the existing app, and closing one client would then end another.
 */
let apps = 0;

/** The database at `address`, reached through its own client: ours, or the vendor's SDK. */
export function systemAt(address: () => SystemAddress): System {
  const first = address();
  if (first.kind === "ours") {
    return {
      name: "local cloud",
      sdk: ourSdk,
      async client(): Promise<Client> {
        const { url } = address() as Extract<SystemAddress, { kind: "ours" }>;
        const app = initializeApp({ cloudUrl: `${url.replace(/^http/, "ws")}/cloud` }, `bench-${process.pid}-${++apps}`);
        return { db: ourSdk.getFirestore(app), close: () => deleteApp(app) };
      },
    };
  }
  return {
    name: "vendor emulator",
    sdk: vendorSdk as unknown as typeof ourSdk,
    async client(): Promise<Client> {
      const app = initializeVendorApp({ projectId: first.projectId, apiKey: "bench", appId: "bench" }, `vendor-bench-${process.pid}-${++apps}`);
      const db = vendorSdk.getFirestore(app);
      // Has to come before the first read or write on `db`, as the SDK refuses to change hosts
      // once it has started.
      vendorSdk.connectFirestoreEmulator(db, first.host, first.port);
      return {
        db: db as unknown as ourSdk.Firestore,
        async close() {
          await vendorSdk.terminate(db);
          await deleteVendorApp(app);
        },
      };
    },
  };
}
