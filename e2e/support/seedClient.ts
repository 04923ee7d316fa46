import { after, before } from "node:test";

import { deleteApp, initializeAppWithTransport } from "@/platform/firebase/localCloud/apps";
import { MessageTransport } from "@/platform/firebase/localCloud/transport";
import { inProcessLink } from "@emulator/testCloud/inProcessLink";
import type { TestCloud } from "./cloud";
import type { DeviceLab } from "./deviceLab";

let opened = 0;

/**
 * The app's own cloud client in the test process, bound to a running test server's services, as the
 * default app: the stores and their fixtures write through it, past the access rules as an
 * administrator's tools do (a fixture sets up other people's documents).
 */
function connectSeedClient(cloud: TestCloud): { close(): Promise<void> } {
  const app = initializeAppWithTransport(`e2e-seed-${++opened}`, new MessageTransport(inProcessLink(cloud.cloud.backend, { admin: true })), true);
  return { close: () => deleteApp(app) };
}

/**
 * The seed client for the tests of the enclosing `describe`, on the lab's cloud: call it right after
 * `useDeviceLab`, so it connects once the cloud runs and before the describe's own set-up seeds through it.
 */
export function useSeedClient(lab: DeviceLab): void {
  let seed: { close(): Promise<void> } | undefined;
  before(() => {
    seed = connectSeedClient(lab.cloud);
  });
  after(() => seed?.close());
}
