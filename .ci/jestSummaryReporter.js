// Writes the run's pass/fail totals so that .ci/run can print one line for every runner together.
const fs = require("fs");
const path = require("path");

class JestSummaryReporter {
  onRunComplete(_contexts, results) {
    const dir = path.resolve(".test-results");
    fs.mkdirSync(dir, { recursive: true });
    const summary = { passed: results.numPassedTests, failed: results.numFailedTests + results.numRuntimeErrorTestSuites };
    fs.writeFileSync(path.join(dir, "jest.json"), JSON.stringify(summary));
  }
}

module.exports = JestSummaryReporter;
