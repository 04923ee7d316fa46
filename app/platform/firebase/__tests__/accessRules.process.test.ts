/**
 * @jest-environment node
 */
// The node environment: the vendor's SDK takes its Node build there, as the React Native one needs a device.
import fs from "node:fs";
import path from "node:path";

import { describeOnFirestoreEmulator } from "@tools/vendorEmulators/firestoreEmulatorSuite";
import { localRulesEngine, vendorRulesEngine, type RulesEngine } from "../__fixtures__/accessRules/rulesEngines";
import { FIXTURE, TABLE, type Row } from "../__fixtures__/accessRules/rulesTable";

const RULES_FILE = path.resolve(__dirname, "..", "..", "..", "..", "firestore.rules");

/** "allowed", "refused" (permission-denied), or the error of an operation that failed otherwise. */
async function answerOf(run: () => Promise<unknown>): Promise<string> {
  try {
    await run();
    return "allowed";
  } catch (error) {
    const code = (error as { code?: string }).code;
    if (code === "permission-denied") return "refused";
    throw error;
  }
}

const rows = Object.entries(TABLE).flatMap(([collection, list]) => list.map((row): [string, ...Row] => [collection, ...row]));

/** Every row of the table on one engine, each from the fixture as seeded. */
function answersTheTable(engine: () => RulesEngine): void {
  it.each(rows)("%s: %s %s", async (_collection, who, _what, run, allowed) => {
    await engine().seed(FIXTURE);
    expect(await answerOf(() => run(engine().as(who)))).toBe(allowed ? "allowed" : "refused");
  });
}

describe("the access rules on the local cloud, through our client", () => {
  let engine: RulesEngine;
  beforeAll(async () => {
    engine = await localRulesEngine(fs.readFileSync(RULES_FILE, "utf8"));
  });
  afterAll(() => engine.close());

  answersTheTable(() => engine);
});

describeOnFirestoreEmulator("the access rules on the vendor's emulator", { rulesFile: RULES_FILE }, (emulator) => {
  let engine: RulesEngine;
  beforeAll(() => {
    engine = vendorRulesEngine(emulator());
  });
  afterAll(() => engine.close());

  answersTheTable(() => engine);
});
