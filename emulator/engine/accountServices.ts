import { AuthEngine, type AuthState } from "./auth/AuthEngine";
import { authService } from "./auth/authService";
import { Outbox, type OutboxMessage } from "./auth/outbox";
import type { PasswordCost } from "./auth/passwords";
import type { CloudBackend } from "./cloud/CloudBackend";
import type { DocumentDatabase } from "./documents/DocumentDatabase";
import { FileEngine, type BlobStore, type FileState } from "./files/FileEngine";
import { filesService } from "./files/filesService";
import { MessagingEngine, type MessagingState } from "./messaging/MessagingEngine";
import { messagingService } from "./messaging/messagingService";
import { catalogueOf, SandboxStore, type PackageProducts, type StoreState } from "./store/SandboxStore";
import { storeService } from "./store/storeService";

/** What the sign-in, file, messaging and store services keep across a restart of the cloud. */
export type AccountServicesState = {
  auth?: AuthState;
  files?: FileState;
  messaging?: MessagingState;
  store?: StoreState;
  outbox?: OutboxMessage[];
};

/** What the links of a cloud in this process name: the address `npm start` listens on by default. */
export const IN_PROCESS_ORIGIN = "http://127.0.0.1:8080";

export type AccountServices = ReturnType<typeof registerAccountServices>;

/**
 * Registers the sign-in ("auth"), file ("files"), messaging ("messaging") and in-app purchase ("store")
 * services on the cloud's backend. The store sells the products the `package` documents name.
 */
export function registerAccountServices(
  backend: CloudBackend,
  documents: DocumentDatabase,
  options: {
    blobs: BlobStore;
    state?: AccountServicesState;
    onChange?: () => void;
    passwordResetLink?: (code: string) => string;
    /** The cost of new password hashes: the cloud's default unless a test cloud lowers it. */
    passwordCost?: PasswordCost;
    /** The origin of the cloud's download links; a cloud in this process has none of its own. */
    publicOrigin?: () => string;
  },
) {
  const { state = {}, onChange } = options;
  const outbox = new Outbox(state.outbox);
  outbox.onSend(() => onChange?.());
  const auth = new AuthEngine({
    outbox,
    state: state.auth,
    onChange,
    passwordResetLink: options.passwordResetLink,
    passwordCost: options.passwordCost,
  });
  const files = new FileEngine({ blobs: options.blobs, state: state.files, onChange });
  const devices = new MessagingEngine({ state: state.messaging, onChange });
  const messaging = messagingService(devices);
  const store = new SandboxStore({
    catalogue: () => catalogueOf(documents.runQuery({ collection: "package" }).map((doc) => doc.data as PackageProducts)),
    state: state.store,
    onChange,
  });

  backend.register("auth", authService(auth));
  backend.register("files", filesService(files, auth, options.publicOrigin ?? (() => IN_PROCESS_ORIGIN)));
  backend.register("messaging", messaging.service);
  backend.register("store", storeService(store, auth));

  return {
    auth,
    files,
    messaging,
    store,
    outbox,
    state: (): AccountServicesState => ({
      auth: auth.state(),
      files: files.state(),
      messaging: devices.state(),
      store: store.state(),
      outbox: outbox.list(),
    }),
  };
}
