import type { AuthEngine } from "../auth/AuthEngine";
import type { CloudService, ConnectionContext } from "../cloud/CloudBackend";
import { CloudError } from "@cloud-shared/cloudError";
import { callsOf, textArg } from "../requestArgs";
import type { FileEngine, StoredFile } from "./FileEngine";

/** What a client learns of a stored file, with its download link. */
export type FileMetadata = Pick<StoredFile, "path" | "contentType" | "size" | "downloadToken" | "updatedAt"> & { downloadURL: string };

/** The link at which the cloud on `origin` serves a stored file (see `http/accountRoutes.ts`). */
function downloadLink(origin: string, { path, downloadToken }: Pick<StoredFile, "path" | "downloadToken">): string {
  return `${origin}/files/${path.split("/").map(encodeURIComponent).join("/")}?alt=media&token=${encodeURIComponent(downloadToken)}`;
}

/**
 * Uploads (bytes as base64) and the lookup of a download link, on the cloud's public origin; both need a
 * signed-in user.
 */
export function filesService(files: FileEngine, auth: AuthEngine, publicOrigin: () => string): CloudService {
  const metadataOf = ({ path, contentType, size, downloadToken, updatedAt }: StoredFile): FileMetadata => ({
    path,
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
      return metadataOf(files.upload(textArg(args, "path"), bytes, textArg(args, "contentType", true) || undefined, uid));
    },
    metadata: (args, context) => {
      signedIn(context);
      return metadataOf(files.metadata(textArg(args, "path")));
    },
  });
}
