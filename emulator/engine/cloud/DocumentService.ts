import { CloudError, invalidArgument } from "@cloud-shared/cloudError";
import { checkFieldPath, type FieldPath } from "@cloud-shared/documents/fieldPath";
import type { Cursor, Filter, FilterOp, OrderBy, QuerySpec } from "@cloud-shared/documents/query";
import type { WriteValue } from "@cloud-shared/documents/values";
import type { QueryEvent, WireDocument } from "@cloud-shared/protocol/documentsProtocol";
import { decodeMap, decodeValue, decodeWriteMap, decodeWriteValue, encodeMap, encodeValue, type WireMap } from "@cloud-shared/protocol/wireValues";
import type { Write } from "../documents/writes";
import type { StoredDocument } from "../documents/StoredDocument";
import type { DocumentDatabase, ReadVersion } from "../documents/DocumentDatabase";
import type { CloudService, ConnectionContext, Push } from "./CloudBackend";
import type { DocumentRules } from "./documentRules";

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

/**
 * A query's listeners are given the same result, and mostly after the same one before: the event that
 * takes a listener from one to the other is made once for them all (`result`, then the result before).
 */
const queryEvents = new WeakMap<StoredDocument[], { before: StoredDocument[] | null; event: QueryEvent }>();

/**
 * The first event lists the whole result; each later one only what changed since the result before:
 * so an event costs what changed, not what the query holds. Documents that stay keep their order (what
 * orders them did not change), so the new and changed ones, placed at their indexes, rebuild it.
 */
function queryEvent(before: StoredDocument[] | null, result: StoredDocument[]): QueryEvent {
  const made = queryEvents.get(result);
  if (made && made.before === before) return made.event;
  let event: QueryEvent;
  if (before === null) event = { docs: result.map(encodeForListeners) };
  else {
    const kept = new Map(result.map((doc) => [doc.id, doc.version]));
    const sent = new Map(before.map((doc) => [doc.id, doc.version]));
    const at: number[] = [];
    const docs: WireDocument[] = [];
    result.forEach((doc, i) => {
      if (sent.get(doc.id) === doc.version) return;
      at.push(i);
      docs.push(encodeForListeners(doc));
    });
    const removed = before.filter((doc) => kept.get(doc.id) !== doc.version).map((doc) => doc.id);
    event = { docs, at, removed };
  }
  if (!made) queryEvents.set(result, { before, event });
  return event;
}

/**
 * The document database as a cloud service: decodes requests, checks them against the access rules (when
 * it has them), and encodes answers.
 */
export class DocumentService implements CloudService {
  private failures: { remaining: number; code: string } = { remaining: 0, code: "unavailable" };
  /** Each connection's listeners, checked again when its caller changes: a sign-out ends what it may no longer see. */
  private readonly listenerChecks = new Map<number, Set<() => void>>();

  constructor(
    readonly database: DocumentDatabase,
    private access: DocumentRules | null = null,
  ) {}

  /** Enforces `rules` on every later request of the apps (null: none, as for the cloud's own tools). */
  enforce(rules: DocumentRules | null): void {
    this.access = rules;
  }

  get rules(): DocumentRules | null {
    return this.access;
  }

  /** Makes the next `count` commits fail with `code`, as a lost connection or a refusal would. */
  failNextWrites(count: number, code = "unavailable"): void {
    this.failures = { remaining: count, code };
  }

  /** The rules a connection's requests answer to: none for the cloud's own tools. */
  private rulesFor(context: ConnectionContext | undefined): DocumentRules | null {
    return context?.admin ? null : this.access;
  }

  call(op: string, args: unknown, context?: ConnectionContext): unknown {
    const request = record(args, "the arguments");
    const token = context?.sessionToken ?? null;
    const access = this.rulesFor(context);
    switch (op) {
      case "get": {
        const collection = request.collection as string;
        const id = request.id as string;
        const doc = this.database.getDocument(collection, id);
        access?.checkGet(token, collection, id, doc);
        return { doc: doc && encodeDocument(doc) };
      }
      case "query": {
        const spec = decodeQuery(request.query);
        access?.checkQuery(token, spec);
        return { docs: this.database.runQuery(spec).map(encodeDocument) };
      }
      case "commit": {
        const writes = list(request.writes, "writes").map(decodeWrite);
        const reads = list(request.reads, "reads").map(decodeRead);
        if (this.failures.remaining > 0) {
          this.failures.remaining--;
          throw new CloudError(this.failures.code, `The write failed (${this.failures.code}).`);
        }
        return { commitTime: encodeValue(this.database.commit(writes, reads, access?.commitCheck(token)).commitTime) };
      }
      default:
        throw new CloudError("unimplemented", `Unknown operation "${op}" of the document database.`);
    }
  }

  subscribe(op: string, args: unknown, context: ConnectionContext, push: Push, fail: (error: unknown) => void = () => {}): () => void {
    const request = record(args, "the arguments");
    const access = () => this.rulesFor(context);
    switch (op) {
      case "watchQuery": {
        const spec = decodeQuery(request.query);
        const check = () => access()?.checkQuery(context.sessionToken, spec);
        check();
        let sent: StoredDocument[] | null = null;
        const stop = this.database.watchQuery(spec, (docs) => {
          const event = queryEvent(sent, docs);
          sent = docs;
          push(event);
        });
        return this.withListenerCheck(context, check, fail, stop);
      }
      case "watchDocument": {
        const collection = request.collection as string;
        const id = request.id as string;
        const check = (doc: StoredDocument | null) => access()?.checkGet(context.sessionToken, collection, id, doc);
        check(this.database.getDocument(collection, id));
        let ended = false;
        const stop = this.database.watchDocument(collection, id, (doc) => {
          if (ended) return;
          try {
            // The rules may see the document differently once it changes: a refusal ends the listener.
            check(doc);
          } catch (error) {
            ended = true;
            return fail(error);
          }
          push({ doc: doc && encodeDocument(doc) });
        });
        return this.withListenerCheck(context, () => check(this.database.getDocument(collection, id)), fail, stop);
      }
      default:
        throw new CloudError("unimplemented", `Unknown subscription "${op}" of the document database.`);
    }
  }

  private withListenerCheck(context: ConnectionContext, check: () => void, fail: (error: unknown) => void, stop: () => void): () => void {
    let checks = this.listenerChecks.get(context.connectionId);
    if (!checks) this.listenerChecks.set(context.connectionId, (checks = new Set()));
    const recheck = () => {
      try {
        check();
      } catch (error) {
        fail(error);
      }
    };
    checks.add(recheck);
    return () => {
      checks.delete(recheck);
      if (checks.size === 0) this.listenerChecks.delete(context.connectionId);
      stop();
    };
  }

  sessionChanged(context: ConnectionContext): void {
    for (const recheck of [...(this.listenerChecks.get(context.connectionId) ?? [])]) recheck();
  }
}
