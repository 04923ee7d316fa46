/** The kinds of record the account services keep across a restart, each under a key of its own. */
export type RecordKind = "account" | "session" | "file" | "device" | "purchase" | "outbox";

/** One kept record changed: its new value, or null when it is removed. */
export type RecordChange = { kind: RecordKind; key: string; value: unknown };

/**
 * Where the account services keep their records. A service writes a request's changes here before it
 * changes anything in memory or answers; `write` keeps them all or none and throws when it cannot, so
 * that the request is refused and nothing changed.
 */
export interface RecordStore {
  load<T>(kind: RecordKind): T[];
  write(changes: RecordChange[]): void;
}

/** Records in memory, as JSON like the data folder keeps them: a test restarts services on the same store. */
export function memoryRecords(): RecordStore {
  const kinds = new Map<RecordKind, Map<string, string>>();
  return {
    load: <T>(kind: RecordKind) => [...(kinds.get(kind)?.values() ?? [])].map((text) => JSON.parse(text) as T),
    write(changes) {
      const texts = changes.map((change) => (change.value === null ? null : JSON.stringify(change.value)));
      changes.forEach(({ kind, key }, i) => {
        let records = kinds.get(kind);
        if (!records) kinds.set(kind, (records = new Map()));
        const text = texts[i];
        if (text === null) records.delete(key);
        else records.set(key, text);
      });
    },
  };
}

/** One record put (or replaced). */
export const put = (kind: RecordKind, key: string, value: unknown): RecordChange => ({ kind, key, value });
/** One record removed. */
export const remove = (kind: RecordKind, key: string): RecordChange => ({ kind, key, value: null });
