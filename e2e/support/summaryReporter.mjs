// node:test reporter that writes the pass/fail totals of the run for .ci/run's summary line.
import fs from "node:fs";
import path from "node:path";

export default async function* summaryReporter(source) {
  let passed = 0;
  let failed = 0;
  for await (const event of source) {
    // Count tests, not the suites (describe blocks) around them.
    if (event.type === "test:pass" && event.data.details?.type !== "suite") passed++;
    if (event.type === "test:fail" && event.data.details?.type !== "suite") failed++;
    if (event.type === "test:fail" && event.data.details?.type === "suite" && event.data.details?.error?.failureType === "hookFailed") failed++;
  }
  const dir = path.resolve(".test-results");
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, "e2e.json"), JSON.stringify({ passed, failed }));
  yield "";
}
