import fs from "node:fs";
import path from "node:path";

import { loadRules, type Rules } from "./engine/rules/Rules";
import type { ServiceName } from "./engine/rules/syntax";
import { ROOT_DIR, type RulesFiles } from "./settings";

export type AccessRules = { firestore: Rules; storage: Rules };

function readRules(file: string, service: ServiceName, setting: string): Rules {
  let source: string;
  try {
    source = fs.readFileSync(file, "utf8");
  } catch (error) {
    throw new Error(`Cannot read the access rules ${file} (${(error as Error).message}); the local cloud enforces them and does not start without them (${setting}).`);
  }
  // Named as the repository names it, so that "firestore.rules:12:5: ..." points at the line to mend.
  const name = path.relative(ROOT_DIR, file).startsWith("..") ? file : path.relative(ROOT_DIR, file);
  return loadRules(source, name, service);
}

/** The access rules the cloud enforces, read once at start; a file it cannot enforce exactly stops the start. */
export function readAccessRules(files: RulesFiles): AccessRules {
  return {
    firestore: readRules(files.firestore, "cloud.firestore", "KELU_FIRESTORE_RULES"),
    storage: readRules(files.storage, "firebase.storage", "KELU_STORAGE_RULES"),
  };
}
