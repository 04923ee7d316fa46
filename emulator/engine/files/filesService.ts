import { CloudError } from "@cloud-shared/cloudError";
import type { AuthEngine } from "../auth/AuthEngine";
import type { CloudService, ConnectionContext } from "../cloud/CloudBackend";
import { callsOf, textArg } from "../requestArgs";
import type { CustomMetadata, FileEngine, StoredFile } from "./FileEngine";
import { checkPath, sniffPictureType } from "./pictureRules";
import { StorageError } from "./storageError";
import type { StorageRules } from "./storageRules";

/** What a client learns of a stored file, with its download link. */
export type FileMetadata = Pick<StoredFile, "path" | "contentType" | "size" | "downloadToken" | "updatedAt"> & {
  downloadURL: string;
  customMetadata: CustomMetadata;
};

/** At most this many entries of custom metadata on a file, each of a short text. */
const MAX_METADATA_ENTRIES = 32;
const MAX_METADATA_TEXT = 1024;

function customMetadataArg(value: unknown): CustomMetadata {
  if (value === undefined || value === null) return {};
  const entries = typeof value === "object" && !Array.isArray(value) ? Object.entries(value) : null;
  if (!entries || entries.length > MAX_METADATA_ENTRIES || entries.some(([key, text]) => typeof text !== "string" || key.length > MAX_METADATA_TEXT || text.length > MAX_METADATA_TEXT))
    throw new StorageError("storage/invalid-argument", `Custom metadata is at most ${MAX_METADATA_ENTRIES} texts of at most ${MAX_METADATA_TEXT} characters.`);
  return Object.fromEntries(entries) as CustomMetadata;
}

/** The link at which the cloud on `origin` serves a stored file (see `http/accountRoutes.ts`). */
function downloadLink(origin: string, { path, downloadToken }: Pick<StoredFile, "path" | "downloadToken">): string {
  return `${origin}/files/${path.split("/").map(encodeURIComponent).join("/")}?alt=media&token=${encodeURIComponent(downloadToken)}`;
}

/**
 * Uploads (bytes as base64) and the lookup of a download link, on the cloud's public origin; both need a
 * signed-in user, and the storage rules' consent when the cloud has them. A file's download token (in its
 * link) goes only to its uploader: others reach the file through a link they were given.
 */
export function filesService(files: FileEngine, auth: AuthEngine, publicOrigin: () => string, rules: StorageRules | null = null): CloudService {
  const metadataOf = ({ path, contentType, size, downloadToken, updatedAt, metadata }: StoredFile): FileMetadata => ({
    path,
    customMetadata: metadata ?? {},
    contentType,
    size,
    downloadToken,
    updatedAt,
    downloadURL: downloadLink(publicOrigin(), { path, downloadToken }),
  });
  const signedIn = (context: ConnectionContext) => {
    if (!context.sessionToken) throw new CloudError("storage/unauthenticated", "Sign in before using the file store.");
    return auth.userForToken(context.sessionToken).uid;
  };
  return callsOf({
    upload: (args, context) => {
      const uid = signedIn(context);
      const bytes = Buffer.from(textArg(args, "base64"), "base64");
      const path = checkPath(textArg(args, "path"));
      const declaredType = textArg(args, "contentType", true) || undefined;
      const contentType = declaredType ?? sniffPictureType(bytes) ?? "application/octet-stream";
      const metadata = customMetadataArg(args.customMetadata);
      if (!context.admin) rules?.checkUpload(context.sessionToken, { path, size: bytes.byteLength, contentType, metadata }, files.find(path));
      return metadataOf(files.upload(path, bytes, declaredType, uid, metadata));
    },
    metadata: (args, context) => {
      const uid = signedIn(context);
      const path = checkPath(textArg(args, "path"));
      if (!context.admin) rules?.checkRead(context.sessionToken, path, files.find(path));
      const file = files.metadata(path);
      if (file.downloadToken && file.uploadedBy !== uid)
        throw new StorageError("storage/unauthorized", `Only the uploader of '${path}' gets its download link; others use the link they were given.`);
      return metadataOf(file);
    },
  });
}
