/*
 * Answers the file storage requests under `/v0/b/` over HTTP. A request is matched to the
 * configured bucket, its path is decoded, its sign-in token is turned into a caller, the access
 * rules are asked, and only then does the file engine act; a download by link skips the caller and
 * the rules. Simple and multipart uploads are stored within one request, while a resumable one
 * lives in an in-memory map between its start and its finalizing request, so a restart forgets it.
 * Failures are thrown from any depth and become one JSON error reply in the outer handler.
 */
import { createHash, randomBytes } from "node:crypto";
import type http from "node:http";

import type { Caller, ProviderId } from "../engine/auth/AuthEngine";
import type { CustomMetadata, FileEngine, StoredFile } from "../engine/files/FileEngine";
import { sniffPictureType } from "../engine/files/pictureRules";
import { StorageError } from "../engine/files/storageError";
import { StorageRules } from "../engine/files/storageRules";
import type { Rules } from "../engine/rules/Rules";

/**
 * True means the request is taken and its response will be ended here, perhaps later; false means
 * the response was not touched and another handler may answer.
 */
type Handler = (req: http.IncomingMessage, res: http.ServerResponse) => boolean;

/** A picture of at most 10 MB, with the multipart form around it. */
const MAX_BODY = 11 * 1024 * 1024;
/** Resumable uploads begun and not finished; the oldest is dropped past this. */
const MAX_OPEN_UPLOADS = 100;

export type StorageRestSettings = {
  /** The bucket the vendor builds name (`KELU_FIREBASE_STORAGE_BUCKET`); requests for another are not found. */
  bucket: string;
  /** The project the sign-in tokens must be for. */
  projectId: string;
  /** Origins of the web apps that may call these routes. */
  allowedOrigins: readonly string[];
};

/** The signed-in user of a request: the vendor's ID token, and whom it names. */
type Signed = { token: string; uid: string };

/** The file's resource as the SDK sends it: `metadata` is its custom metadata. */
type UploadMetadata = { name?: string; contentType?: string; metadata?: unknown };

/**
 * A resumable upload between its start and its finalizing request. `received` is the sum of the
 * lengths of `chunks`, and it is the offset the next chunk must name.
 */
type OpenUpload = {
  path: string;
  caller: Signed;
  contentType: string | undefined;
  metadata: CustomMetadata;
  /**
   * The length announced at the start. A missing header also gives 0, and with 0 the later chunks
   * are not compared with it.
   */
  size: number;
  chunks: Buffer[];
  received: number;
};

const SIGN_IN_PROVIDERS: ReadonlySet<string> = new Set<ProviderId>(["password", "phone", "google.com", "facebook.com", "apple.com"]);

const CORS_HEADERS = {
  "access-control-allow-methods": "GET, POST, PUT, PATCH, DELETE, OPTIONS",
  "access-control-allow-headers": [
    "authorization",
    "content-type",
    "x-firebase-storage-version",
    "x-firebase-gmpid",
    "x-firebase-appcheck",
    "x-goog-upload-protocol",
    "x-goog-upload-command",
    "x-goog-upload-offset",
    "x-goog-upload-header-content-length",
    "x-goog-upload-header-content-type",
    "x-goog-upload-content-type",
  ].join(", "),
  "access-control-expose-headers": "x-goog-upload-url, x-goog-upload-status, x-goog-upload-size-received, x-goog-upload-chunk-granularity",
  "access-control-max-age": "3600",
};

/**
 * A storage code that is not listed here is answered with 400.
 */
const STATUS_OF_CODE: Record<string, number> = {
  "storage/unauthenticated": 401,
  "storage/unauthorized": 403,
  "storage/object-not-found": 404,
  "storage/invalid-argument": 400,
};

/**
 * A refusal that carries its own HTTP status; the handler's catch sends that status and the
 * message to the client.
 */
class HttpRefusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The file store as the vendor's Storage SDK asks for it (its emulator's REST form, `/v0/b/<bucket>/o`):
 * uploads in the multipart and the resumable forms, metadata (whose download token makes the SDK's download
 * link), the download itself and deletion, over the same file engine and access rules (`storage.rules`) as
 * the apps' own client.
 * The caller is the user of the vendor's sign-in token (`Authorization: Firebase <token>`), as the vendor's
 * emulator takes it: the vendor's emulators sign no token and keep no time, so a token is checked for its
 * project only. The routes answer only where the server is told to (`start:vendor`).
 */
export function storageRestRoutes(files: FileEngine, settings: StorageRestSettings, rules: Rules | null = null): Handler {
  const uploads = new Map<string, OpenUpload>();
  // Without rules this is null, and each `storageRules?.` check below is skipped. With them, a
  // null token stands for nobody signed in, and a token that `claimsOf` refuses throws out of the
  // check.
  const storageRules = rules && new StorageRules(rules, (token) => (token === null ? null : callerOfClaims(claimsOf(token))));
  const prefix = `/v0/b/${encodeURIComponent(settings.bucket)}/o`;

  return (req, res) => {
    const url = new URL(req.url ?? "/", "http://local");
    if (!url.pathname.startsWith("/v0/b/")) return false;
    const origin = req.headers.origin;
    // An origin that is not listed is still answered, but without these headers, so a browser
    // keeps the reply from the page. `vary` stops a cache from giving one origin's reply to
    // another.
    const cors: Record<string, string> =
      origin && settings.allowedOrigins.includes(origin) ? { ...CORS_HEADERS, "access-control-allow-origin": origin, vary: "Origin" } : {};
    // Answered before any token is looked at, because browsers send no Authorization header with a
    // preflight.
    if (req.method === "OPTIONS") {
      res.writeHead(204, cors).end();
      return true;
    }
    // The handler must return its boolean at once, so the work goes on unawaited; this catch is
    // what keeps a failure from becoming an unhandled rejection.
    void answer(req, res, url, cors).catch((error: unknown) => {
      const status = error instanceof HttpRefusal ? error.status : error instanceof StorageError ? (STATUS_OF_CODE[error.code] ?? 400) : 500;
      if (status === 500) console.error("file store request failed", error);
      // A second status line cannot follow one already sent, so the connection is cut and the
      // client sees a broken reply, not a complete one.
      if (res.headersSent) return res.destroy();
      sendJson(res, status, { error: { code: status, message: error instanceof Error ? error.message : String(error) } }, cors);
    });
    return true;
  };

  async function answer(req: http.IncomingMessage, res: http.ServerResponse, url: URL, cors: Record<string, string>) {
    // The slash in the second test matters: for bucket `b1`, `/v0/b/b1/other` begins with the
    // prefix `/v0/b/b1/o` but is not a path of its files.
    if (url.pathname !== prefix && !url.pathname.startsWith(`${prefix}/`)) throw new HttpRefusal(404, "No such bucket.");
    // The `+ 1` skips the slash: `/v0/b/b1/o/users%2F1.png` gives `users/1.png`. The bare prefix
    // gives an empty string, which below means that no file is named.
    const objectPath = decodeObjectPath(url.pathname.slice(prefix.length + 1));
    // This comes before `callerOf` because a download link carries its token in the query; the
    // sign-in header is not read and the rules are not asked.
    if (req.method === "GET" && objectPath && url.searchParams.get("alt") === "media") return download(res, objectPath, url, cors);
    const caller = callerOf(req);
    if (req.method === "GET" && objectPath) {
      // The rules are asked before the metadata is read, so a caller they refuse gets that refusal
      // and not an answer about the file.
      storageRules?.checkRead(caller?.token ?? null, objectPath, files.find(objectPath));
      return sendJson(res, 200, resourceOf(files.metadata(objectPath)), cors);
    }
    if (req.method === "DELETE" && objectPath) {
      storageRules?.checkDelete(caller?.token ?? null, objectPath, files.find(objectPath));
      files.remove(objectPath, caller?.uid ?? null);
      return void res.writeHead(204, cors).end();
    }
    if (req.method === "POST" && !objectPath) return upload(req, res, url, caller, cors);
    throw new HttpRefusal(405, `${req.method} is not answered here.`);
  }

  function download(res: http.ServerResponse, objectPath: string, url: URL, cors: Record<string, string>) {
    const found = files.download(objectPath, url.searchParams.get("token"));
    if (!found) throw new HttpRefusal(404, "Not found.");
    // The `*` follows the spread and so replaces the single origin in `cors`. With `nosniff` and
    // the content policy, a browser keeps to the stored type, and a stored HTML file opened as a
    // page runs no script.
    res.writeHead(200, {
      ...cors,
      "access-control-allow-origin": "*",
      "content-type": found.file.contentType,
      "content-length": found.bytes.byteLength,
      "x-content-type-options": "nosniff",
      "content-security-policy": "default-src 'none'",
      "cache-control": "private, max-age=3600",
    });
    res.end(found.bytes);
  }

  /** Stores an upload once the rules let its caller: they see it as the file store will keep it. */
  function store(path: string, bytes: Buffer, declaredType: string | undefined, caller: Signed | null, metadata: CustomMetadata): StoredFile {
    // The guessed type is for the rules only; the engine below gets `declaredType` as it came,
    // even when undefined.
    const contentType = declaredType ?? sniffPictureType(bytes) ?? "application/octet-stream";
    storageRules?.checkUpload(caller?.token ?? null, { path, size: bytes.byteLength, contentType, metadata }, files.find(path));
    return files.upload(path, bytes, declaredType, caller?.uid ?? null, metadata);
  }

  async function upload(req: http.IncomingMessage, res: http.ServerResponse, url: URL, caller: Signed | null, cors: Record<string, string>) {
    const protocol = header(req, "x-goog-upload-protocol") ?? url.searchParams.get("upload_protocol");
    const uploadId = url.searchParams.get("upload_id");
    // An upload id must be looked at before the protocol: the resume link also says
    // `upload_protocol=resumable`, and its chunks would otherwise be refused for lacking the start
    // command.
    if (uploadId) return resume(req, res, uploadId, caller, cors);
    const name = url.searchParams.get("name");
    if (protocol === "resumable") {
      if (header(req, "x-goog-upload-command") !== "start") throw new HttpRefusal(400, "A resumable upload starts with the start command.");
      // An empty body counts as `{}`, and the file's name must then come from the query.
      const metadata = parseMetadata((await readBody(req)).toString("utf8") || "{}");
      const path = name ?? metadata.name;
      if (!path) throw new StorageError("storage/invalid-argument", "The upload names no file.");
      // A resumable upload needs a user here, since its later requests are matched by uid. The
      // other forms pass a null caller on to `store`.
      if (!caller) throw new StorageError("storage/unauthenticated", "Sign in before uploading files.");
      const size = Number(header(req, "x-goog-upload-header-content-length") ?? "0");
      // Text that is no number becomes NaN and is refused here too. The highest length allowed is
      // 11 * 1024 * 1024 = 11534336 bytes.
      if (!Number.isSafeInteger(size) || size < 0 || size > MAX_BODY) throw new HttpRefusal(413, "The file is too large.");
      const id = randomBytes(18).toString("base64url");
      // A Map gives its keys in the order they were added, so the first is the upload begun
      // longest ago, however recently it got a chunk. Dropping it before the new one is added
      // keeps the map at 100 or fewer.
      if (uploads.size >= MAX_OPEN_UPLOADS) uploads.delete(uploads.keys().next().value!);
      const contentType = header(req, "x-goog-upload-header-content-type") ?? metadata.contentType;
      uploads.set(id, { path, caller, contentType, metadata: customMetadataOf(metadata), size, chunks: [], received: 0 });
      const host = req.headers.host ?? "127.0.0.1";
      const resumeUrl = `http://${host}${prefix}?name=${encodeURIComponent(path)}&upload_id=${id}&upload_protocol=resumable`;
      res.writeHead(200, { ...cors, "x-goog-upload-status": "active", "x-goog-upload-url": resumeUrl, "x-goog-upload-chunk-granularity": "262144" });
      return void res.end();
    }
    const body = await readBody(req);
    // In the plain form the whole body is the file, and its type is the request's own content
    // type.
    const { metadata, bytes, contentType } =
      protocol === "multipart" ? parseMultipart(req, body) : { metadata: {} as UploadMetadata, bytes: body, contentType: header(req, "content-type") };
    const path = name ?? metadata.name;
    if (!path) throw new StorageError("storage/invalid-argument", "The upload names no file.");
    sendJson(res, 200, resourceOf(store(path, bytes, metadata.contentType ?? contentType, caller, customMetadataOf(metadata))), cors);
  }

  async function resume(req: http.IncomingMessage, res: http.ServerResponse, id: string, caller: Signed | null, cors: Record<string, string>) {
    const open = uploads.get(id);
    // An unknown id and another user's upload get the same answer, so the reply does not tell
    // which ids exist.
    if (!open || open.caller.uid !== caller?.uid) throw new HttpRefusal(404, "No such upload.");
    // One request may carry several commands: `upload, finalize` adds its bytes and then closes
    // the upload.
    const commands = (header(req, "x-goog-upload-command") ?? "").split(",").map((command) => command.trim());
    if (commands.includes("query")) {
      res.writeHead(200, { ...cors, "x-goog-upload-status": "active", "x-goog-upload-size-received": String(open.received) });
      return void res.end();
    }
    if (commands.includes("cancel")) {
      uploads.delete(id);
      res.writeHead(200, { ...cors, "x-goog-upload-status": "cancelled" });
      return void res.end();
    }
    const chunk = await readBody(req);
    const offset = Number(header(req, "x-goog-upload-offset") ?? "0");
    // With 262144 bytes received, only a chunk at offset 262144 is taken; the first chunk sent
    // again at 0 is refused. Nothing is awaited between this test and the update of `received`, so
    // of two chunks arriving together for one offset, the second finds it moved on.
    if (offset !== open.received) throw new HttpRefusal(400, `The upload goes on at ${open.received}, not ${offset}.`);
    if (open.received + chunk.byteLength > Math.max(open.size, 0) && open.size > 0) throw new HttpRefusal(400, "More bytes than the upload announced.");
    open.chunks.push(chunk);
    open.received += chunk.byteLength;
    if (!commands.includes("finalize")) {
      res.writeHead(200, { ...cors, "x-goog-upload-status": "active", "x-goog-upload-size-received": String(open.received) });
      return void res.end();
    }
    // Removed before storing, so an upload that the rules or the engine refuse cannot be finalized
    // again; the client has to start a new one.
    uploads.delete(id);
    // The rules judge a resumable upload here, when its real size is known, with the token of this
    // last request.
    const stored = store(open.path, Buffer.concat(open.chunks), open.contentType, caller, open.metadata);
    res.writeHead(200, { ...cors, "content-type": "application/json; charset=utf-8", "x-goog-upload-status": "final" });
    res.end(JSON.stringify(resourceOf(stored)));
  }

  function resourceOf(file: StoredFile) {
    // `updatedAt` is in milliseconds and serves for both times. The generation is the same moment
    // times 1000: 1700000000000 becomes "1700000000000000".
    const updated = new Date(file.updatedAt).toISOString();
    const md5 = createHash("md5").update(`${file.path}:${file.updatedAt}:${file.size}`).digest("base64");
    return {
      name: file.path,
      bucket: settings.bucket,
      generation: String(file.updatedAt * 1000),
      metageneration: "1",
      contentType: file.contentType,
      timeCreated: updated,
      updated,
      storageClass: "STANDARD",
      size: String(file.size),
      md5Hash: md5,
      etag: md5,
      contentEncoding: "identity",
      contentDisposition: "inline",
      downloadTokens: file.downloadToken,
      metadata: file.metadata ?? {},
    };
  }

  /** The claims of a sign-in token of this project; another is refused. */
  function claimsOf(token: string): TokenClaims {
    const refused = () => new StorageError("storage/unauthenticated", "The sign-in token is not valid for this project.");
    let claims: TokenClaims | null;
    try {
      // The claims are the token's second dot-separated part. A token without a dot leaves an
      // empty text, which fails to parse and is refused like broken JSON.
      claims = JSON.parse(Buffer.from(token.split(".")[1] ?? "", "base64url").toString("utf8")) as TokenClaims | null;
    } catch {
      throw refused();
    }
    const uid = typeof claims?.user_id === "string" ? claims.user_id : claims?.sub;
    // A payload of `null` parses without error, hence the test of `claims` itself. Past this line
    // there is a non-empty uid, which `callerOfClaims` relies on.
    if (!claims || claims.aud !== settings.projectId || typeof uid !== "string" || !uid) throw refused();
    return claims;
  }

  /** The user the request's sign-in token names, or null without one. */
  function callerOf(req: http.IncomingMessage): Signed | null {
    // A missing header or another scheme means nobody is signed in, which is no error here; a
    // `Firebase` token that fails `claimsOf` refuses the request.
    const found = /^Firebase\s+(\S+)$/i.exec(header(req, "authorization") ?? "");
    return found ? { token: found[1], uid: callerOfClaims(claimsOf(found[1])).uid } : null;
  }
}

/** What the rules read of the vendor's ID token (its emulator's tokens carry the same claims). */
type TokenClaims = {
  aud?: unknown;
  user_id?: unknown;
  sub?: unknown;
  email?: unknown;
  email_verified?: unknown;
  phone_number?: unknown;
  firebase?: { sign_in_provider?: unknown };
};

/**
 * Expects claims that passed `claimsOf`; without a uid, `String` would give the text "undefined".
 * Other claims of the wrong type become null or false, and a provider outside `SIGN_IN_PROVIDERS`
 * is reported as `password`.
 */
function callerOfClaims(claims: TokenClaims): Caller {
  const provider = claims.firebase?.sign_in_provider;
  return {
    uid: String(typeof claims.user_id === "string" ? claims.user_id : claims.sub),
    email: typeof claims.email === "string" ? claims.email : null,
    emailVerified: claims.email_verified === true,
    phoneNumber: typeof claims.phone_number === "string" ? claims.phone_number : null,
    signInProvider: typeof provider === "string" && SIGN_IN_PROVIDERS.has(provider) ? (provider as ProviderId) : "password",
  };
}

/** The custom metadata of an upload's resource: texts only, as the vendor keeps them. */
function customMetadataOf({ metadata }: UploadMetadata): CustomMetadata {
  // Anything but a plain object counts as no metadata. From `{"a": "1", "b": 2}` only `a` is kept.
  if (!metadata || typeof metadata !== "object" || Array.isArray(metadata)) return {};
  return Object.fromEntries(Object.entries(metadata).filter((entry): entry is [string, string] => typeof entry[1] === "string"));
}

function parseMetadata(text: string): UploadMetadata {
  try {
    const parsed = JSON.parse(text) as unknown;
    if (parsed && typeof parsed === "object" && !Array.isArray(parsed)) return parsed as UploadMetadata;
  } catch {
    // Refused below.
  }
  throw new HttpRefusal(400, "The upload's metadata is not a JSON object.");
}

/**
 * A broken escape such as `%E0%A4` makes `decodeURIComponent` throw; turned into a storage error,
 * it is answered with 400 and not 500.
 */
function decodeObjectPath(encoded: string): string {
  try {
    return decodeURIComponent(encoded);
  } catch {
    throw new StorageError("storage/invalid-argument", "The file path is not valid.");
  }
}

/**
 * `name` must be in lower case, as Node keeps header names that way.
 */
function header(req: http.IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function sendJson(res: http.ServerResponse, status: number, body: unknown, cors: Record<string, string>) {
  res.writeHead(status, { ...cors, "content-type": "application/json; charset=utf-8", "cache-control": "no-store" });
  res.end(JSON.stringify(body));
}

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.byteLength;
      // Counted as the bytes arrive, so the limit holds whatever length the request declares; a
      // body of exactly `MAX_BODY` bytes still passes.
      if (size > MAX_BODY) {
        // Read no further: no picture the store takes is this large.
        reject(new HttpRefusal(413, "The file is too large."));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => resolve(Buffer.concat(chunks)));
    req.on("error", reject);
  });
}

/** The SDK's multipart form: a JSON part with the file's metadata, then the bytes with their type. */
function parseMultipart(req: http.IncomingMessage, body: Buffer): { metadata: UploadMetadata; bytes: Buffer; contentType?: string } {
  // The boundary may stand in quotes or not; `\1` asks for the closing quote only if there was an
  // opening one.
  const boundary = /boundary=("?)([^";]+)\1/i.exec(header(req, "content-type") ?? "")?.[2];
  if (!boundary) throw new HttpRefusal(400, "A multipart upload needs its boundary.");
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: Buffer[] = [];
  // The search runs on bytes, since decoding a picture to text would change it.
  let at = body.indexOf(delimiter);
  while (at !== -1) {
    const start = at + delimiter.byteLength;
    // Two dashes after the delimiter mark the end of the form.
    if (body.subarray(start, start + 2).toString() === "--") break;
    const next = body.indexOf(delimiter, start);
    // A part with no delimiter after it is cut short and is left out, so the count below refuses
    // the form.
    if (next === -1) break;
    // Each part runs from after the delimiter's line end to before the next delimiter's line start.
    parts.push(body.subarray(start + 2, next - 2));
    at = next;
  }
  const split = (part: Buffer) => {
    const end = part.indexOf("\r\n\r\n");
    if (end === -1) throw new HttpRefusal(400, "A part of the upload has no headers.");
    // Headers end at the first empty line, and the 4 skips its two line ends; later empty lines
    // belong to the content.
    return { headers: part.subarray(0, end).toString("utf8"), content: part.subarray(end + 4) };
  };
  if (parts.length !== 2) throw new HttpRefusal(400, "A multipart upload has a metadata part and a file part.");
  const [meta, file] = parts.map(split);
  const metadata = parseMetadata(meta.content.toString("utf8"));
  const contentType = /^content-type:\s*(.+)$/im.exec(file.headers)?.[1]?.trim();
  return { metadata, bytes: file.content, contentType };
}
