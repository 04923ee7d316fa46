import { Timestamp } from "@cloud-shared/documents/Timestamp";
import type { IdentifyCaller } from "../cloud/documentRules";
import { authOf } from "../cloud/documentRules";
import type { Rules } from "../rules/Rules";
import { RulePath, type RuleMap } from "../rules/ruleValues";
import type { Method } from "../rules/syntax";
import type { StoredFile } from "./FileEngine";
import { StorageError } from "./storageError";

/** The bucket the rules' `match /b/{bucket}/o` sees: the local cloud has one. */
export const LOCAL_BUCKET = "kelu-local.appspot.com";

/** What an upload would store, as `request.resource` shows it. */
export type PendingFile = Pick<StoredFile, "path" | "size" | "contentType" | "metadata">;

function fileResource(file: PendingFile, updatedAt: number, createdAt = updatedAt): RuleMap {
  return {
    name: file.path,
    bucket: LOCAL_BUCKET,
    size: file.size,
    contentType: file.contentType,
    metadata: { ...file.metadata },
    timeCreated: Timestamp.fromMillis(createdAt),
    updated: Timestamp.fromMillis(updatedAt),
  };
}

function unauthorized(path: string): StorageError {
  return new StorageError("storage/unauthorized", `User does not have permission to access '${path}'.`);
}

/** The file store's access rules, applied to each request of a connection's caller. */
export class StorageRules {
  constructor(
    readonly rules: Rules,
    private readonly identify: IdentifyCaller,
    private readonly now: () => number = Date.now,
  ) {}

  private enforce(sessionToken: string | null, method: Method, path: string, existing: StoredFile | null, pending?: PendingFile): void {
    const time = this.now();
    const request: RuleMap = {
      auth: authOf(this.identify(sessionToken)),
      method,
      path: new RulePath(["b", LOCAL_BUCKET, "o", path]),
      time: Timestamp.fromMillis(time),
      ...(pending && { resource: fileResource(pending, time, existing?.updatedAt) }),
    };
    const allowed = this.rules.allows({
      path: ["b", LOCAL_BUCKET, "o", ...path.split("/")],
      method,
      request,
      resource: existing && fileResource(existing, existing.updatedAt),
      documents: null,
    });
    if (!allowed) throw unauthorized(path);
  }

  /** An upload creates a file, or updates the one at its path. */
  checkUpload(sessionToken: string | null, file: PendingFile, existing: StoredFile | null): void {
    this.enforce(sessionToken, existing ? "update" : "create", file.path, existing, file);
  }

  /** The metadata of a file, and with it the download link. */
  checkRead(sessionToken: string | null, path: string, existing: StoredFile | null): void {
    this.enforce(sessionToken, "get", path, existing);
  }

  checkDelete(sessionToken: string | null, path: string, existing: StoredFile | null): void {
    this.enforce(sessionToken, "delete", path, existing);
  }
}
