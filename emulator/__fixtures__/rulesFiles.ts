import fs from "node:fs";
import path from "node:path";

import type { RulesFiles } from "../settings";

/**
 * Rules that allow every request: for tests of the server's transport and persistence, whose subject is
 * not who may do what (the access tests use the repository's rules or rules of their own).
 */
export const OPEN_RULES = {
  firestore: "rules_version = '2';\nservice cloud.firestore {\n  match /databases/{database}/documents {\n    match /{document=**} { allow read, write; }\n  }\n}\n",
  storage: "rules_version = '2';\nservice firebase.storage {\n  match /b/{bucket}/o {\n    match /{path=**} { allow read, write; }\n  }\n}\n",
};

/** Writes rules texts as `firestore.rules` and `storage.rules` into `dir`, where the settings can name them. */
export function writeRulesFiles(dir: string, texts: Partial<typeof OPEN_RULES> = {}): RulesFiles {
  const files = { firestore: path.join(dir, "firestore.rules"), storage: path.join(dir, "storage.rules") };
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(files.firestore, texts.firestore ?? OPEN_RULES.firestore);
  fs.writeFileSync(files.storage, texts.storage ?? OPEN_RULES.storage);
  return files;
}
