import type { WireMap, WireValue } from "./wireValues";

/** The name under which the document database serves. */
export const DOCUMENTS_SERVICE = "documents";

export type WireFilter = { field: string[]; op: string; value: WireValue };
export type WireOrderBy = { field: string[]; direction: "asc" | "desc" };
export type WireCursor = { values: WireValue[] } | { document: { id: string; data: WireValue } };
export type WireQuery = {
  collection: string;
  filters?: WireFilter[];
  orderBy?: WireOrderBy[];
  limit?: number;
  startAfter?: WireCursor;
};

/** A document as read; `version` rises with every change and is what a transaction compares. */
export type WireDocument = { id: string; version: number; data: WireMap };

export type WireWrite =
  | { kind: "set"; collection: string; id: string; data: WireValue; merge?: boolean }
  | { kind: "update"; collection: string; id: string; fields: [string[], WireValue][] }
  | { kind: "delete"; collection: string; id: string };

/** Operations: call "get", "query", "commit"; subscribe "watchQuery", "watchDocument". */
export type DocumentsCalls = {
  get: { args: { collection: string; id: string }; result: { doc: WireDocument | null } };
  query: { args: { query: WireQuery }; result: { docs: WireDocument[] } };
  commit: {
    args: { writes: WireWrite[]; reads?: { collection: string; id: string; version: number }[] };
    result: { commitTime: WireValue };
  };
};

/**
 * The first event of a query's subscription lists its result in order. Each later one holds what changed
 * since the event before: the documents that are new or changed (`docs`, at their indexes `at` in the new
 * result, ascending) and the ids of those that left or changed (`removed`); the others keep their order.
 */
export type QueryEvent = { docs: WireDocument[] } | { docs: WireDocument[]; at: number[]; removed: string[] };

export type DocumentsSubscriptions = {
  watchQuery: { args: { query: WireQuery }; event: QueryEvent };
  watchDocument: { args: { collection: string; id: string }; event: { doc: WireDocument | null } };
};
