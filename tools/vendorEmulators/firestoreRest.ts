/*
 * Translates document values to and from the REST API's tagged JSON, and reads and commits
 * documents of an emulator over HTTP. The conversions mirror each other and recurse through arrays
 * and maps; a value of no known form throws instead of being dropped. Reading and committing share
 * one request helper, which turns an unsuccessful answer into an error.
 */
import { Timestamp } from "@cloud-shared/documents/Timestamp";
import { isMapValue, type MapValue, type Value } from "@cloud-shared/documents/values";

/** A value as the vendor's REST API writes it. */
export type RestValue =
  | { nullValue: null }
  | { booleanValue: boolean }
  | { integerValue: string }
  | { doubleValue: number | "NaN" | "Infinity" | "-Infinity" }
  | { stringValue: string }
  | { timestampValue: string }
  | { arrayValue: { values?: RestValue[] } }
  | { mapValue: { fields?: Record<string, RestValue> } };

/**
 * `updateTime` stays the text the server sent, so that it can go back unchanged as a write's
 * precondition; parsing it and printing it again could alter it.
 */
export type RestDocument = { name: string; fields?: Record<string, RestValue>; updateTime: string };

/** Where a Firestore emulator listens, for its project. */
export type FirestoreAddress = { host: string; port: number; projectId: string };

/** Whole numbers go as the vendor's SDK writes them, integers; the rest as doubles. */
export function toRestValue(value: Value): RestValue {
  if (value === null) return { nullValue: null };
  if (typeof value === "boolean") return { booleanValue: value };
  if (typeof value === "number") {
    // Negative zero and integers beyond the safe range go as doubles: `String(-0)` is "0" and
    // would lose the sign. So 5 becomes `integerValue: "5"`, and 1.5 becomes `doubleValue: 1.5`.
    if (Number.isSafeInteger(value) && !Object.is(value, -0)) return { integerValue: String(value) };
    // JSON has no NaN or infinities (`JSON.stringify` turns them into null), so they travel by
    // name as strings.
    return { doubleValue: Number.isFinite(value) ? value : (String(value) as "NaN" | "Infinity" | "-Infinity") };
  }
  if (typeof value === "string") return { stringValue: value };
  // A `Date` holds only milliseconds, so it prints the whole second and the nanoseconds replace
  // its ".000": 0 seconds and 5000000 nanoseconds give "1970-01-01T00:00:00.005000000Z".
  if (value instanceof Timestamp)
    return { timestampValue: new Date(value.seconds * 1000).toISOString().replace(/\.000Z$/, `.${String(value.nanoseconds).padStart(9, "0")}Z`) };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(toRestValue) } };
  if (isMapValue(value)) return { mapValue: { fields: toRestFields(value) } };
  throw new Error(`No REST form for ${String(value)}`);
}

export function toRestFields(map: MapValue): Record<string, RestValue> {
  return Object.fromEntries(Object.entries(map).map(([key, value]) => [key, toRestValue(value)]));
}

export function fromRestValue(rest: RestValue): Value {
  if ("nullValue" in rest) return null;
  if ("booleanValue" in rest) return rest.booleanValue;
  if ("integerValue" in rest) return Number(rest.integerValue);
  // `Number` covers both shapes: a number stays as it is, and "NaN" or "-Infinity" becomes the
  // number it names.
  if ("doubleValue" in rest) return Number(rest.doubleValue);
  if ("stringValue" in rest) return rest.stringValue;
  if ("timestampValue" in rest) return timestampOf(rest.timestampValue);
  if ("arrayValue" in rest) return (rest.arrayValue.values ?? []).map(fromRestValue);
  if ("mapValue" in rest) return fromRestFields(rest.mapValue.fields);
  throw new Error(`Unknown REST value ${JSON.stringify(rest)}`);
}

export function fromRestFields(fields: Record<string, RestValue> = {}): MapValue {
  return Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, fromRestValue(value)]));
}

/** An RFC 3339 time to the nanosecond, as the REST API gives it. */
export function timestampOf(text: string): Timestamp {
  // The fraction is split off before `Date.parse`, which would not keep nanoseconds.
  // "2024-01-02T03:04:05.12Z" gives "12", padded on the right to 120000000; no fraction gives 0. A
  // time with an offset instead of Z throws.
  const found = /^(.*?)(?:\.(\d{1,9}))?Z$/.exec(text);
  if (!found) throw new Error(`Not a REST timestamp: ${text}`);
  const seconds = Math.floor(Date.parse(`${found[1]}Z`) / 1000);
  return new Timestamp(seconds, Number((found[2] ?? "").padEnd(9, "0")));
}

const documentsRoot = ({ host, port, projectId }: FirestoreAddress) =>
  `http://${host}:${port}/v1/projects/${encodeURIComponent(projectId)}/databases/(default)/documents`;

/** The document name the REST API uses for a document of a top-level collection. */
export const documentName = ({ projectId }: FirestoreAddress, collection: string, id: string) =>
  `projects/${projectId}/databases/(default)/documents/${collection}/${id}`;

/** As the vendor's Admin SDK: past the rules (the emulator's `Bearer owner`). */
async function asOwner(url: string, init: RequestInit = {}): Promise<unknown> {
  const answer = await fetch(url, { ...init, headers: { authorization: "Bearer owner", "content-type": "application/json", ...init.headers } });
  // The body is read before the status is checked, so that the error can carry the server's own
  // explanation.
  const text = await answer.text();
  if (!answer.ok) throw new Error(`The Firestore emulator answered ${answer.status}: ${text}`);
  return text ? JSON.parse(text) : {};
}

/** Every document of a top-level collection, page after page. */
export async function listCollection(address: FirestoreAddress, collection: string): Promise<RestDocument[]> {
  const docs: RestDocument[] = [];
  let pageToken = "";
  do {
    const page = (await asOwner(`${documentsRoot(address)}/${collection}?pageSize=300${pageToken ? `&pageToken=${encodeURIComponent(pageToken)}` : ""}`)) as {
      documents?: RestDocument[];
      nextPageToken?: string;
    };
    docs.push(...(page.documents ?? []));
    // A missing or empty token marks the last page; a page without documents but with a token does
    // not end the loop.
    pageToken = page.nextPageToken ?? "";
  } while (pageToken);
  return docs;
}

/**
 * A write carries `update` or `delete`; `currentDocument` makes it conditional on the document
 * existing, being absent, or still having the given update time.
 */
export type RestWrite = {
  update?: { name: string; fields: Record<string, RestValue> };
  delete?: string;
  currentDocument?: { exists: boolean } | { updateTime: string };
};

/** Writes committed together, all or none. */
export async function commitAsOwner(address: FirestoreAddress, writes: RestWrite[]): Promise<void> {
  if (writes.length === 0) return;
  await asOwner(`${documentsRoot(address)}:commit`, { method: "POST", body: JSON.stringify({ writes }) });
}
