import type { AuthEngine } from "../engine/auth/AuthEngine";
import type { CloudBackend } from "../engine/cloud/CloudBackend";
import { inProcessLink } from "../testCloud/inProcessLink";
import { provideBuildSettings } from "./appModulesInNode";
import type { DemoMarketplace } from "./demoMarketplace";

type Writer = typeof import("./demoMarketplace");
type Apps = typeof import("@/platform/firebase/localCloud/apps");
type Transport = typeof import("@/platform/firebase/localCloud/transport");
type Logger = typeof import("@/core/logger");

/**
 * Writes the demo marketplace into a running cloud through the apps' own client, bound in this process
 * to its backend as the administrators' tools are (past the access rules), standing in for the default
 * app while it writes.
 */
export async function seedDemo(backend: CloudBackend, auth: AuthEngine, origin: string, now?: Date): Promise<DemoMarketplace> {
  provideBuildSettings(origin);
  // Only now: the app's modules read the build settings as they load.
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded once the build settings are there */
  const { writeDemoMarketplace } = require("./demoMarketplace") as Writer;
  const { deleteApp, initializeAppWithTransport } = require("@/platform/firebase/localCloud/apps") as Apps;
  const { MessageTransport } = require("@/platform/firebase/localCloud/transport") as Transport;
  const { recordLog } = require("@/core/logger") as Logger;
  /* eslint-enable @typescript-eslint/no-require-imports */
  const app = initializeAppWithTransport("kelu-demo", new MessageTransport(inProcessLink(backend, { admin: true })), true);
  // The writers' log lines are the apps' own; here they would only fill the start's output.
  const quiet = recordLog();
  try {
    return await writeDemoMarketplace(
      async (email, password) => {
        const { user, sessionToken } = await auth.createUserWithEmailAndPassword(email, password);
        auth.signOut(sessionToken);
        return user.uid;
      },
      origin,
      now,
    );
  } finally {
    quiet.stop();
    await deleteApp(app);
  }
}
