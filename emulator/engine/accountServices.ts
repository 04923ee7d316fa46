import { catalogueOf, SandboxStore, type PackageProducts, type PurchaseRecord } from "@cloud-shared/store/sandboxStore";
import { AuthEngine } from "./auth/AuthEngine";
import { authService } from "./auth/authService";
import { Outbox } from "./auth/outbox";
import type { PasswordCost } from "./auth/passwords";
import type { CloudBackend } from "./cloud/CloudBackend";
import type { DocumentDatabase } from "./documents/DocumentDatabase";
import { FileEngine, type BlobStore } from "./files/FileEngine";
import { filesService } from "./files/filesService";
import { StorageRules } from "./files/storageRules";
import type { Rules } from "./rules/Rules";
import { MessagingEngine } from "./messaging/MessagingEngine";
import { messagingService } from "./messaging/messagingService";
import { memoryRecords, put, type RecordStore } from "./records";
import { storeService } from "./store/storeService";

/** What the links of a cloud in this process name: the address `npm start` listens on by default. */
export const IN_PROCESS_ORIGIN = "http://127.0.0.1:8080";

export type AccountServices = ReturnType<typeof registerAccountServices>;

/**
 * Registers the sign-in ("auth"), file ("files"), messaging ("messaging") and in-app purchase ("store")
 * services on the cloud's backend. The store sells the products the `package` documents name. What they
 * keep across a restart goes to `records`, each change before its request is answered.
 */
export function registerAccountServices(
  backend: CloudBackend,
  documents: DocumentDatabase,
  options: {
    blobs: BlobStore;
    records?: RecordStore;
    passwordResetLink?: (code: string) => string;
    /** The cost of new password hashes: the cloud's default unless a test cloud lowers it. */
    passwordCost?: PasswordCost;
    /** The origin of the cloud's download links; a cloud in this process has none of its own. */
    publicOrigin?: () => string;
    /** The file store's access rules; without them only the file store's own checks hold. */
    storageRules?: Rules;
  },
) {
  const records = options.records ?? memoryRecords();
  const outbox = new Outbox(records);
  const auth = new AuthEngine({ outbox, records, passwordResetLink: options.passwordResetLink, passwordCost: options.passwordCost });
  const files = new FileEngine({ blobs: options.blobs, records });
  const devices = new MessagingEngine({ records });
  const messaging = messagingService(devices);
  const store = new SandboxStore({
    catalogue: () => catalogueOf(documents.runQuery({ collection: "package" }).map((doc) => doc.data as PackageProducts)),
    ledger: { load: () => records.load<PurchaseRecord>("purchase"), keep: (purchase) => records.write([put("purchase", purchase.purchaseToken, purchase)]) },
  });

  backend.register("auth", authService(auth));
  const storageRules = options.storageRules && new StorageRules(options.storageRules, (token) => auth.callerForToken(token));
  backend.register("files", filesService(files, auth, options.publicOrigin ?? (() => IN_PROCESS_ORIGIN), storageRules));
  backend.register("messaging", messaging.service);
  backend.register("store", storeService(store, auth));

  return {
    auth,
    files,
    messaging,
    store,
    outbox,
    /** The devices and purchases the services hold, for checks. */
    state: () => ({ messaging: devices.state(), store: store.state() }),
  };
}
