import { deleteApp, initializeAppWithTransport } from "@/platform/firebase/localCloud/apps";
import { MessageTransport } from "@/platform/firebase/localCloud/transport";
import { inProcessLink } from "@emulator/testCloud/inProcessLink";
import type { TestCloud } from "./cloud";

let opened = 0;

/**
 * The app's own cloud client in the test process, bound to a running test server's services, as the
 * default app: the stores and their fixtures write through it as the apps would.
 */
export function connectSeedClient(cloud: TestCloud): { close(): Promise<void> } {
  const app = initializeAppWithTransport(`e2e-seed-${++opened}`, new MessageTransport(inProcessLink(cloud.cloud.backend)), true);
  return { close: () => deleteApp(app) };
}
