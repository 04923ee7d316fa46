import fs from "node:fs";

import { REPOSITORY_RULES } from "../settings";
import type { TestRules } from "./startTestCloud";

/** The rules deployed beside the apps, for a test cloud that proves the apps' own writes pass them. */
export function repositoryRules(): TestRules {
  return { firestore: fs.readFileSync(REPOSITORY_RULES.firestore, "utf8"), storage: fs.readFileSync(REPOSITORY_RULES.storage, "utf8") };
}
