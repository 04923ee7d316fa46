import type { AuthEngine } from "../auth/AuthEngine";
import type { CloudService, ConnectionContext } from "../cloud/CloudBackend";
import { CloudError } from "../cloudError";
import { callsOf, textArg } from "../requestArgs";
import type { FileEngine, StoredFile } from "./FileEngine";

/** What a client learns of a stored file: enough to build its download link. */
export type FileMetadata = Pick<StoredFile, "path" | "contentType" | "size" | "downloadToken" | "updatedAt">;

const metadataOf = ({ path, contentType, size, downloadToken, updatedAt }: StoredFile): FileMetadata => ({
  path,
  contentType,
  size,
  downloadToken,
  updatedAt,
});

/** Uploads (bytes as base64) and the lookup behind a download link; both need a signed-in user. */
export function filesService(files: FileEngine, auth: AuthEngine): CloudService {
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
