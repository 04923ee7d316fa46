import { deleteApp, initializeAppWithTransport, type FirebaseApp } from "@/platform/firebase/localCloud/apps";
import { MessageTransport } from "@/platform/firebase/localCloud/transport";
import { registerAccountServices, type AccountServices } from "../engine/accountServices";
import type { OutboxMessage } from "../engine/auth/outbox";
import { TEST_PASSWORD_COST } from "../engine/auth/passwords";
import { DocumentRules } from "../engine/cloud/documentRules";
import { createLocalCloud, type LocalCloud } from "../engine/cloud/localCloud";
import type { CompositeIndex } from "../engine/documents/declaredIndexes";
import { declaredIndexes } from "../declaredIndexesFile";
import { memoryBlobStore } from "../engine/files/FileEngine";
import { loadRules } from "../engine/rules/Rules";
import { inProcessLink } from "./inProcessLink";

export type TestCloud = {
  /** The app bound to this cloud; while the cloud is open it is also the default app. */
  app: FirebaseApp;
  /**
   * An app of the cloud's own tools on the same cloud: past the access rules, as an administrator's
   * Admin SDK, for fixtures that set up other people's data.
   */
  adminApp: FirebaseApp;
  /** The cloud's own services, for checks that go around the client. */
  cloud: LocalCloud;
  /** The sign-in, file, messaging and store services, for checks and for what administrators do. */
  accounts: AccountServices;
  /** The SMS codes and e-mails the cloud has sent, oldest first. */
  outbox(): OutboxMessage[];
  /** Makes the next `count` writes (commits) fail with `code` (default "unavailable"). */
  failNextWrites(count: number, code?: string): void;
  close(): Promise<void>;
};

/** Access rules a test cloud enforces on its apps: the texts of a `firestore.rules` and a `storage.rules`. */
export type TestRules = { firestore?: string; storage?: string };

let opened = 0;

/**
 * A fresh, empty local cloud in this process, with an app connected to it. It refuses the queries that the
 * repository's declared indexes (or `indexes`, given) do not serve, as the vendor's cloud would.
 */
export async function startTestCloud(options: { rules?: TestRules; indexes?: readonly CompositeIndex[] } = {}): Promise<TestCloud> {
  const { rules = {} } = options;
  const cloud = createLocalCloud({ documents: { indexes: options.indexes ?? declaredIndexes() } });
  const accounts = registerAccountServices(cloud.backend, cloud.database, {
    blobs: memoryBlobStore(),
    passwordCost: TEST_PASSWORD_COST,
    storageRules: rules.storage === undefined ? undefined : loadRules(rules.storage, "storage.rules", "firebase.storage"),
  });
  if (rules.firestore !== undefined) {
    const firestoreRules = loadRules(rules.firestore, "firestore.rules", "cloud.firestore");
    cloud.documents.enforce(new DocumentRules(firestoreRules, cloud.database, (token) => accounts.auth.callerForToken(token)));
  }
  const id = ++opened;
  const app = initializeAppWithTransport(`test-cloud-${id}`, new MessageTransport(inProcessLink(cloud.backend)), true);
  const adminApp = initializeAppWithTransport(`test-cloud-${id}-admin`, new MessageTransport(inProcessLink(cloud.backend, { admin: true })), false);
  return {
    app,
    adminApp,
    cloud,
    accounts,
    outbox: () => accounts.outbox.list(),
    failNextWrites: (count, code) => cloud.documents.failNextWrites(count, code),
    close: async () => {
      await deleteApp(adminApp);
      await deleteApp(app);
      cloud.backend.closeAll();
    },
  };
}
