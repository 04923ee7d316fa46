import type Database from "better-sqlite3";

import { Timestamp } from "@cloud-shared/documents/Timestamp";
import { decodeMap, encodeMap } from "@cloud-shared/protocol/wireValues";
import type { DocumentChange, DocumentDatabase } from "../engine/documents/DocumentDatabase";
import type { StoredDocument } from "../engine/documents/StoredDocument";

type Row = { collection: string; id: string; version: number; create_s: number; create_n: number; update_s: number; update_n: number; data: string };

/**
 * The documents in SQLite, one row per document, in the data folder's database (`openDataFolder`). A
 * commit's rows are written in one SQLite transaction before the commit is applied or acknowledged; with
 * the write-ahead log a killed server keeps every commit it acknowledged.
 */
export class DocumentStore {
  private readonly upsert: Database.Statement;
  private readonly remove: Database.Statement;
  private readonly writeChanges: (changes: DocumentChange[]) => void;

  constructor(private readonly db: Database.Database) {
    this.db.exec(`
      CREATE TABLE IF NOT EXISTS documents (
        collection TEXT NOT NULL, id TEXT NOT NULL, version INTEGER NOT NULL,
        create_s INTEGER NOT NULL, create_n INTEGER NOT NULL, update_s INTEGER NOT NULL, update_n INTEGER NOT NULL,
        data TEXT NOT NULL, PRIMARY KEY (collection, id)
      ) WITHOUT ROWID;
      CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
    `);
    this.upsert = this.db.prepare(
      `INSERT INTO documents (collection, id, version, create_s, create_n, update_s, update_n, data)
       VALUES (@collection, @id, @version, @create_s, @create_n, @update_s, @update_n, @data)
       ON CONFLICT (collection, id) DO UPDATE SET version = excluded.version, update_s = excluded.update_s,
         update_n = excluded.update_n, data = excluded.data`,
    );
    this.remove = this.db.prepare("DELETE FROM documents WHERE collection = ? AND id = ?");
    this.writeChanges = this.db.transaction((changes: DocumentChange[]) => {
      for (const { collection, id, after } of changes) {
        if (after) this.upsert.run(toRow(collection, after));
        else this.remove.run(collection, id);
      }
    });
  }

  /** Puts every kept document into the database. */
  loadInto(database: DocumentDatabase): number {
    const byCollection = new Map<string, StoredDocument[]>();
    const rows = this.db.prepare("SELECT * FROM documents").all() as Row[];
    for (const row of rows) {
      let docs = byCollection.get(row.collection);
      if (!docs) byCollection.set(row.collection, (docs = []));
      docs.push(fromRow(row));
    }
    for (const [collection, docs] of byCollection) database.restore(collection, docs);
    return rows.length;
  }

  /** Keeps a commit's changes; throws (failing the commit) when they cannot be written. */
  write(changes: DocumentChange[]): void {
    this.writeChanges(changes);
  }

  /** A note the cloud keeps about its data folder, or null when it was never written. */
  meta(key: string): string | null {
    const row = this.db.prepare("SELECT value FROM meta WHERE key = ?").get(key) as { value: string } | undefined;
    return row?.value ?? null;
  }

  setMeta(key: string, value: string): void {
    this.db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)").run(key, value);
  }
}

function toRow(collection: string, doc: StoredDocument): Row {
  return {
    collection,
    id: doc.id,
    version: doc.version,
    create_s: doc.createTime.seconds,
    create_n: doc.createTime.nanoseconds,
    update_s: doc.updateTime.seconds,
    update_n: doc.updateTime.nanoseconds,
    data: JSON.stringify(encodeMap(doc.data)),
  };
}

function fromRow(row: Row): StoredDocument {
  return {
    id: row.id,
    version: row.version,
    createTime: new Timestamp(row.create_s, row.create_n),
    updateTime: new Timestamp(row.update_s, row.update_n),
    data: decodeMap(JSON.parse(row.data)),
  };
}
