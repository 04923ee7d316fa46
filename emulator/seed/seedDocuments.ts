import fs from "node:fs";
import path from "node:path";

import { decodeMap } from "@cloud-shared/protocol/wireValues";
import type { DocumentDatabase } from "../engine/documents/DocumentDatabase";
import { MAX_WRITES_PER_COMMIT, type Write } from "../engine/documents/writes";

export const SEED_FILE = path.join(__dirname, "seedDocuments.json");

/** Stands for the cloud's public origin in the seed's links, so they reach the cloud that wrote them. */
export const ORIGIN_PLACEHOLDER = "{{origin}}";

/**
 * The seed's writes: every document of `seedDocuments.json` ("_" keys are notes for the reader), its
 * links on `origin`.
 */
export function seedWrites(origin: string, file: string = SEED_FILE): Write[] {
  const seed = JSON.parse(fs.readFileSync(file, "utf8"), (_key, value: unknown) =>
    typeof value === "string" ? value.replaceAll(ORIGIN_PLACEHOLDER, origin) : value,
  ) as Record<string, Record<string, unknown>>;
  return Object.entries(seed)
    .filter(([collection]) => !collection.startsWith("_"))
    .flatMap(([collection, docs]) =>
      Object.entries(docs).map(([id, data]): Write => ({ kind: "set", collection, id, data: decodeMap(data) })),
    );
}

/** Writes the seed documents, as administrators would have created them. */
export function seedDocuments(database: DocumentDatabase, origin: string, file?: string): number {
  const writes = seedWrites(origin, file);
  for (let i = 0; i < writes.length; i += MAX_WRITES_PER_COMMIT) database.commit(writes.slice(i, i + MAX_WRITES_PER_COMMIT));
  return writes.length;
}
