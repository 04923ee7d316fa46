import fs from "node:fs";
import path from "node:path";

import { registerAccountServices, type AccountServices } from "./engine/accountServices";
import type { CloudBackend } from "./engine/cloud/CloudBackend";
import type { DocumentDatabase } from "./engine/documents/DocumentDatabase";
import type { RecordStore } from "./engine/records";
import { accountRoutes } from "./http/accountRoutes";
import type { CloudOrigins } from "./http/cloudOrigins";
import { diskBlobStore } from "./persistence/diskBlobStore";

const DEFAULT_AVATAR = path.join(__dirname, "files", "default-avatar.png");
/** Where the build's default `IMAGE_AVATAR` link points, on the cloud's origin (see app.config.ts). */
export const DEFAULT_AVATAR_PATH = "images/avatar/default-avatar.png";

/**
 * The sign-in, file, messaging and store services of the running cloud: registered on its backend, their
 * records kept in `records`, file bytes in the data folder, seeded with the default avatar, and served
 * over HTTP by the returned handler.
 */
export function startAccountServices(
  backend: CloudBackend,
  documents: DocumentDatabase,
  settings: { dataDir: string; records: RecordStore; adminKey: string; publicOrigin: () => string; origins: CloudOrigins },
): { services: AccountServices; handle: ReturnType<typeof accountRoutes> } {
  const services = registerAccountServices(backend, documents, {
    blobs: diskBlobStore(settings.dataDir),
    records: settings.records,
    passwordResetLink: (code) => `${settings.publicOrigin()}/auth/reset?oobCode=${encodeURIComponent(code)}`,
    publicOrigin: settings.publicOrigin,
  });
  services.files.seedPublic(DEFAULT_AVATAR_PATH, fs.readFileSync(DEFAULT_AVATAR), "image/png");
  return { services, handle: accountRoutes(services, documents, settings.adminKey, settings.origins) };
}
