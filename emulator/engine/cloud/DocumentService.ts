import { CloudError, invalidArgument } from "@cloud-shared/cloudError";
import type { DocumentDatabase, ReadVersion } from "../documents/DocumentDatabase";
import { checkFieldPath, type FieldPath } from "@cloud-shared/documents/fieldPath";
import type { Cursor, Filter, FilterOp, OrderBy, QuerySpec } from "@cloud-shared/documents/query";
import type { StoredDocument } from "../documents/StoredDocument";
import type { Write } from "../documents/writes";
import type { WriteValue } from "@cloud-shared/documents/values";
import type { WireDocument } from "@cloud-shared/protocol/documentsProtocol";
import { decodeMap, decodeValue, decodeWriteMap, decodeWriteValue, encodeMap, encodeValue, type WireMap } from "@cloud-shared/protocol/wireValues";
import type { CloudService, ConnectionContext, Push } from "./CloudBackend";

function record(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw invalidArgument(`Invalid request: ${what} must be an object.`);
  return value as Record<string, unknown>;
}

function list(value: unknown, what: string): unknown[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw invalidArgument(`Invalid request: ${what} must be a list.`);
  return value;
}

export function decodeQuery(wire: unknown): QuerySpec {
  const query = record(wire, "the query");
  const filters = list(query.filters, "filters").map((f): Filter => {
    const filter = record(f, "a filter");
    return { field: checkFieldPath(filter.field), op: filter.op as FilterOp, value: decodeValue(filter.value) };
  });
  const orderBy = list(query.orderBy, "orderBy").map((o): OrderBy => {
    const order = record(o, "an order");
    return { field: checkFieldPath(order.field), direction: order.direction as OrderBy["direction"] };
  });
  let startAfter: Cursor | undefined;
  if (query.startAfter !== undefined) {
    const cursor = record(query.startAfter, "the cursor");
    if ("document" in cursor) {
      const doc = record(cursor.document, "the cursor document");
      startAfter = { document: { id: doc.id as string, data: decodeMap(doc.data) } };
    } else {
      startAfter = { values: list(cursor.values, "cursor values").map((v) => decodeValue(v)) };
    }
  }
  return {
    collection: query.collection as string,
    filters,
    orderBy,
    limit: query.limit as number | undefined,
    startAfter,
  };
}

function decodeWrite(wire: unknown): Write {
  const write = record(wire, "a write");
  const target = { collection: write.collection as string, id: write.id as string };
  switch (write.kind) {
    case "set":
      return { kind: "set", ...target, data: decodeWriteMap(write.data), merge: write.merge === true };
    case "update":
      return {
        kind: "update",
        ...target,
        fields: list(write.fields, "update fields").map((entry) => {
          if (!Array.isArray(entry) || entry.length !== 2) throw invalidArgument("Invalid request: an update field is [path, value].");
          return [checkFieldPath(entry[0]), decodeWriteValue(entry[1])] as [FieldPath, WriteValue];
        }),
      };
    case "delete":
      return { kind: "delete", ...target };
    default:
      throw invalidArgument(`Invalid request: unknown write "${String(write.kind)}".`);
  }
}

function decodeRead(wire: unknown): ReadVersion {
  const read = record(wire, "a read");
  if (!Number.isSafeInteger(read.version) || (read.version as number) < 0) throw invalidArgument("Invalid request: a read needs its version.");
  return { collection: read.collection as string, id: read.id as string, version: read.version as number };
}

export function encodeDocument(doc: StoredDocument): WireDocument {
  return { id: doc.id, version: doc.version, data: encodeMap(doc.data) as WireMap };
}

/** Stored versions never change: one a listener is sent is encoded once for every listener that is sent it. */
const encodedForListeners = new WeakMap<StoredDocument, WireDocument>();

function encodeForListeners(doc: StoredDocument): WireDocument {
  let wire = encodedForListeners.get(doc);
  if (!wire) encodedForListeners.set(doc, (wire = encodeDocument(doc)));
  return wire;
}

/** The document database as a cloud service: decodes requests, checks them, and encodes answers. */
export class DocumentService implements CloudService {
  private failures: { remaining: number; code: string } = { remaining: 0, code: "unavailable" };

  constructor(readonly database: DocumentDatabase) {}

  /** Makes the next `count` commits fail with `code`, as a lost connection or a refusal would. */
  failNextWrites(count: number, code = "unavailable"): void {
    this.failures = { remaining: count, code };
  }

  call(op: string, args: unknown): unknown {
    const request = record(args, "the arguments");
    switch (op) {
      case "get": {
        const doc = this.database.getDocument(request.collection as string, request.id as string);
        return { doc: doc && encodeDocument(doc) };
      }
      case "query":
        return { docs: this.database.runQuery(decodeQuery(request.query)).map(encodeDocument) };
      case "commit": {
        const writes = list(request.writes, "writes").map(decodeWrite);
        const reads = list(request.reads, "reads").map(decodeRead);
        if (this.failures.remaining > 0) {
          this.failures.remaining--;
          throw new CloudError(this.failures.code, `The write failed (${this.failures.code}).`);
        }
        return { commitTime: encodeValue(this.database.commit(writes, reads).commitTime) };
      }
      default:
        throw new CloudError("unimplemented", `Unknown operation "${op}" of the document database.`);
    }
  }

  subscribe(op: string, args: unknown, _context: ConnectionContext, push: Push): () => void {
    const request = record(args, "the arguments");
    switch (op) {
      case "watchQuery": {
        const sent = new Map<string, number>();
        return this.database.watchQuery(decodeQuery(request.query), (docs) => {
          const event = docs.map((doc) => {
            if (sent.get(doc.id) === doc.version) return { id: doc.id, version: doc.version };
            return encodeForListeners(doc);
          });
          sent.clear();
          for (const doc of docs) sent.set(doc.id, doc.version);
          push({ docs: event });
        });
      }
      case "watchDocument":
        return this.database.watchDocument(request.collection as string, request.id as string, (doc) =>
          push({ doc: doc && encodeDocument(doc) }),
        );
      default:
        throw new CloudError("unimplemented", `Unknown subscription "${op}" of the document database.`);
    }
  }
}
