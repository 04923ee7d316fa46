import fs from "node:fs";
import path from "node:path";

import { diskBlobStore, accountsStateFile } from "./accountsPersistence";
import { ensureAdminKey } from "./adminKey";
import { registerAccountServices, type AccountServices } from "./engine/accountServices";
import type { CloudBackend } from "./engine/cloud/CloudBackend";
import type { DocumentDatabase } from "./engine/documents/DocumentDatabase";
import { accountRoutes } from "./http/accountRoutes";

const DEFAULT_AVATAR = path.join(__dirname, "files", "default-avatar.png");
/** Where the build's default `IMAGE_AVATAR` link points, on the cloud's origin (see app.config.ts). */
export const DEFAULT_AVATAR_PATH = "images/avatar/default-avatar.png";

/**
 * The sign-in, file, messaging and store services of the running cloud: registered on its backend, kept
 * in its data folder, seeded with the default avatar, and served over HTTP by the returned handler.
 */
export function startAccountServices(
  backend: CloudBackend,
  documents: DocumentDatabase,
  settings: { dataDir: string; publicOrigin: () => string },
): { services: AccountServices; handle: ReturnType<typeof accountRoutes>; close(): void } {
  fs.mkdirSync(settings.dataDir, { recursive: true });
  const adminKey = ensureAdminKey(settings.dataDir);
  const stateFile = accountsStateFile(settings.dataDir);
  let services: AccountServices | null = null;
  services = registerAccountServices(backend, documents, {
    blobs: diskBlobStore(settings.dataDir),
    state: stateFile.load(),
    onChange: () => services && stateFile.save(services.state),
    passwordResetLink: (code) => `${settings.publicOrigin()}/auth/reset?oobCode=${encodeURIComponent(code)}`,
    publicOrigin: settings.publicOrigin,
  });
  services.files.seedPublic(DEFAULT_AVATAR_PATH, fs.readFileSync(DEFAULT_AVATAR), "image/png");
  return { services, handle: accountRoutes(services, documents, adminKey), close: () => stateFile.flush() };
}
