import fs from "node:fs";
import path from "node:path";

import { parseIndexFile, type CompositeIndex } from "./engine/documents/declaredIndexes";
import { ROOT_DIR } from "./settings";

/** The repository's `firestore.indexes.json`, the same file the vendor's tools deploy. */
export const INDEXES_FILE = path.join(ROOT_DIR, "firestore.indexes.json");

let declared: CompositeIndex[] | null = null;

/** The composite indexes the apps' queries need, read once. */
export function declaredIndexes(): CompositeIndex[] {
  declared ??= parseIndexFile(fs.readFileSync(INDEXES_FILE, "utf8"), INDEXES_FILE);
  return declared;
}
