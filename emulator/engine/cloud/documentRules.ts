import { CloudError } from "@cloud-shared/cloudError";
import { DOCUMENT_ID_FIELD } from "@cloud-shared/documents/fieldPath";
import { prepareQuery, type Filter, type QuerySpec } from "@cloud-shared/documents/query";
import { Timestamp } from "@cloud-shared/documents/Timestamp";
import type { Value } from "@cloud-shared/documents/values";
import type { Caller } from "../auth/AuthEngine";
import type { CommitCheck, DocumentChange, DocumentDatabase } from "../documents/DocumentDatabase";
import type { StoredDocument } from "../documents/StoredDocument";
import type { Documents } from "../rules/evaluate";
import type { Rules } from "../rules/Rules";
import { QueryBoundMap, RulePath, type QueryFact, type RuleMap, type RuleValue } from "../rules/ruleValues";
import type { Method } from "../rules/syntax";


/** The caller of a connection's session token; null when signed out (or the session is no longer valid). */
export type IdentifyCaller = (sessionToken: string | null) => Caller | null;

export const DATABASE_NAME = "(default)";
const ROOT = ["databases", DATABASE_NAME, "documents"];

/** Documents the rules of one request may read with `get()` and the like, as the vendor counts them. */
export const MAX_RULE_READS = { single: 10, multiple: 20 } as const;

/** A query's `in` and `array-contains-any` filters, tried one value at a time: at most this many combinations. */
const MAX_QUERY_CASES = 1000;

export function permissionDenied(): CloudError {
  return new CloudError("permission-denied", "Missing or insufficient permissions.");
}

/** The rules read more documents than one request may: the vendor refuses the whole request. */
class TooManyReads extends Error {}

export function authOf(caller: Caller | null): RuleMap | null {
  if (!caller) return null;
  const token: RuleMap = { email_verified: caller.emailVerified, firebase: { sign_in_provider: caller.signInProvider } };
  if (caller.email !== null) token.email = caller.email;
  if (caller.phoneNumber !== null) token.phone_number = caller.phoneNumber;
  return { uid: caller.uid, token };
}

const pathOf = (collection: string, id: string) => new RulePath([...ROOT, collection, id]);

/** A stored document as `resource` and `get()` give it. */
function resourceOf(collection: string, doc: StoredDocument | null): RuleMap | null {
  return doc && { data: doc.data, id: doc.id, __name__: pathOf(collection, doc.id) };
}

/** What the rules of one request read of the database, each document counted once. */
class RequestReads implements Documents {
  private readonly seen = new Map<string, RuleMap | null>();

  constructor(
    private readonly limit: number,
    private readonly before: (collection: string, id: string) => StoredDocument | null,
    private readonly after: (collection: string, id: string) => StoredDocument | null = before,
  ) {}

  read(path: RulePath, after: boolean): RuleMap | null {
    const segments = path.segments;
    const inDatabase = segments.length === 5 && segments[0] === "databases" && segments[1] === DATABASE_NAME && segments[2] === "documents";
    if (!inDatabase) return null;
    const key = `${after ? "after" : "before"}:${segments[3]}/${segments[4]}`;
    if (this.seen.has(key)) return this.seen.get(key)!;
    if (this.seen.size >= this.limit) throw new TooManyReads();
    let doc: StoredDocument | null;
    try {
      doc = (after ? this.after : this.before)(segments[3], segments[4]);
    } catch {
      // A name the database cannot hold names no document.
      doc = null;
    }
    const resource = resourceOf(segments[3], doc);
    this.seen.set(key, resource);
    return resource;
  }
}

/** The facts of each case a query's filters allow; list filters split into one case per value. */
function queryCases(filters: readonly Filter[]): QueryFact[][] {
  let cases: QueryFact[][] = [[]];
  for (const { field, op, value } of filters) {
    let options: QueryFact[];
    switch (op) {
      case "==":
        options = [{ field, kind: "equals", value }];
        break;
      case "in":
        options = (value as Value[]).map((v) => ({ field, kind: "equals", value: v }));
        break;
      case "array-contains":
        options = [{ field, kind: "contains", value }];
        break;
      case "array-contains-any":
        options = (value as Value[]).map((v) => ({ field, kind: "contains", value: v }));
        break;
      case "<":
      case "<=":
      case ">":
      case ">=":
        options = [{ field, kind: "range", op, value }];
        break;
      default:
        // "!=" and "not-in" fix nothing a rule could use.
        continue;
    }
    if (cases.length * options.length > MAX_QUERY_CASES) throw permissionDenied();
    cases = cases.flatMap((facts) => options.map((option) => [...facts, option]));
  }
  return cases;
}

/** The access rules of the database, applied to each request of a connection's caller. */
export class DocumentRules {
  constructor(
    readonly rules: Rules,
    private readonly database: DocumentDatabase,
    private readonly identify: IdentifyCaller,
    private readonly now: () => number = Date.now,
  ) {}

  private decide(
    sessionToken: string | null,
    method: Method,
    collection: string,
    id: string | null,
    resource: RuleValue,
    documents: Documents,
    extra: RuleMap = {},
  ): boolean {
    const path = id === null ? null : pathOf(collection, id);
    const request: RuleMap = {
      auth: authOf(this.identify(sessionToken)),
      method,
      ...(path && { path }),
      time: Timestamp.fromMillis(this.now()),
      ...extra,
    };
    return this.rules.allows({ path: [...ROOT, collection, id], method, request, resource, documents });
  }

  private enforce(decision: () => boolean): void {
    try {
      if (decision()) return;
    } catch (error) {
      if (!(error instanceof TooManyReads)) throw error;
    }
    throw permissionDenied();
  }

  private reads(limit: number): RequestReads {
    return new RequestReads(limit, (collection, id) => this.database.getDocument(collection, id));
  }

  /** Refuses the read of one document (as it is now: `doc`) unless the rules allow `get`. */
  checkGet(sessionToken: string | null, collection: string, id: string, doc: StoredDocument | null): void {
    this.enforce(() =>
      this.decide(sessionToken, "get", collection, id, resourceOf(collection, doc), this.reads(MAX_RULE_READS.single)),
    );
  }

  /**
   * Refuses a query unless the rules allow `list` for every document it could return: the rules see
   * `resource.data` as the query's filters fix it, one case per value of a list filter, and anything the
   * filters leave open is an error, so a condition that does not follow from them refuses it whole.
   */
  checkQuery(sessionToken: string | null, spec: QuerySpec): void {
    const { filters } = prepareQuery(spec);
    const query: RuleMap = { limit: spec.limit ?? null, offset: 0 };
    for (const facts of queryCases(filters)) {
      const idFact = facts.find((fact) => fact.kind === "equals" && fact.field.length === 1 && fact.field[0] === DOCUMENT_ID_FIELD);
      const dataFacts = facts.filter((fact) => fact !== idFact);
      const resource: RuleMap = { data: new QueryBoundMap([], dataFacts) };
      const id = typeof idFact?.value === "string" ? idFact.value : null;
      if (id !== null) Object.assign(resource, { id, __name__: pathOf(spec.collection, id) });
      this.enforce(() =>
        this.decide(sessionToken, "list", spec.collection, id, resource, this.reads(MAX_RULE_READS.single), { query }),
      );
    }
  }

  /**
   * The check of one commit: each document it writes is decided by `create`, `update` or `delete`, with
   * `resource` as it was, `request.resource` as the whole commit leaves it, and `getAfter()` seeing
   * every write of the commit.
   */
  commitCheck(sessionToken: string | null): CommitCheck {
    return (changes: readonly DocumentChange[], commitTime, after) => {
      const reads = new RequestReads(
        changes.length > 1 ? MAX_RULE_READS.multiple : MAX_RULE_READS.single,
        (collection, id) => this.database.getDocument(collection, id),
        after,
      );
      const auth = authOf(this.identify(sessionToken));
      for (const { collection, id, before, after: written } of changes) {
        const method: Method = written === null ? "delete" : before === null ? "create" : "update";
        const request: RuleMap = {
          auth,
          method,
          path: pathOf(collection, id),
          time: commitTime,
          resource: resourceOf(collection, written),
        };
        this.enforce(() =>
          this.rules.allows({ path: [...ROOT, collection, id], method, request, resource: resourceOf(collection, before), documents: reads }),
        );
      }
    };
  }
}
