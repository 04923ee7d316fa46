/*
 * Times two requests made straight on the document service, first with enforcement set to null and
 * then with the parsed rules, and prints both medians and their ratio. One filled database serves
 * every measurement. The variable `tutor` ties the parts together: each timed call first picks a
 * tutor, and both the request and the identity given to the rules read it afterwards.
 */
import fs from "node:fs";

import { encodeValue } from "@cloud-shared/protocol/wireValues";
import { DocumentRules } from "@emulator/engine/cloud/documentRules";
import { DocumentService } from "@emulator/engine/cloud/DocumentService";
import { DocumentDatabase } from "@emulator/engine/documents/DocumentDatabase";
import { loadRules } from "@emulator/engine/rules/Rules";
import { REPOSITORY_RULES } from "@emulator/settings";
import { loadMarketplace, randomSource, SIZES, tutorId } from "./marketplace";

const RUNS = 3000;
const CONNECTION = { connectionId: 1, sessionToken: "bench", developerTools: false, clientAddress: null };

/** Median time of one call, in milliseconds, after warming the indexes. */
function median(once: (i: number) => unknown): number {
  for (let i = 0; i < 50; i++) once(i);
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = process.hrtime.bigint();
    once(i);
    // The subtraction is done on BigInt nanoseconds and only the small difference becomes a
    // number: 2500000n gives 2.5 ms.
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  // With 3000 sorted samples this takes index 1500, the upper of the two middle ones.
  return samples.sort((a, b) => a - b)[Math.floor(RUNS / 2)];
}

/**
 * What the access rules add to a warm query and a document read of the apps: the same requests on the
 * marketplace, answered without rules and with the repository's `firestore.rules`, as a ratio.
 */
function main() {
  const database = new DocumentDatabase();
  loadMarketplace(database);
  const service = new DocumentService(database);
  const file = process.argv[2] ?? REPOSITORY_RULES.firestore;
  const rules = loadRules(fs.readFileSync(file, "utf8"), file, "cloud.firestore");
  // One source runs on through both shapes and both settings, so the runs with rules continue the
  // sequence of tutors instead of repeating it.
  const random = randomSource(5);
  let tutor = tutorId(0);
  // A function, not a value, so that a call made after a pick signs in the tutor whose data is
  // being asked for.
  const identify = () => ({ uid: tutor, email: `${tutor}@kelu.test`, emailVerified: false, phoneNumber: null, signInProvider: "password" as const });
  const shapes: [string, () => unknown][] = [
    [
      "a tutor's transaction page (`tutorId ==`, `status in`, limit 10)",
      () =>
        service.call(
          "query",
          {
            query: {
              collection: "transaction",
              filters: [
                { field: ["tutorId"], op: "==", value: encodeValue(tutor) },
                { field: ["status"], op: "in", value: encodeValue(["haventRequest", "rejected", "pending", "approved"]) },
              ],
              orderBy: [{ field: ["createdAt"], direction: "desc" }],
              limit: 10,
            },
          },
          CONNECTION,
        ),
    ],
    ["a tutor's own user document", () => service.call("get", { collection: "user", id: tutor }, CONNECTION)],
  ];
  console.log(`Marketplace: ${SIZES.tutors} tutors, ${SIZES.transactions} transactions; ${RUNS} runs each, medians.`);
  for (const [shape, once] of shapes) {
    const pick = () => (tutor = tutorId(random.int(SIZES.tutors)));
    // Needed on each pass, because the shape before it leaves its rules enforced.
    service.enforce(null);
    const without = median(() => (pick(), once()));
    service.enforce(new DocumentRules(rules, database, identify));
    const withRules = median(() => (pick(), once()));
    console.log(`${shape}: ${without.toFixed(3)} ms without rules, ${withRules.toFixed(3)} ms with them (x${(withRules / without).toFixed(2)})`);
  }
}

main();
