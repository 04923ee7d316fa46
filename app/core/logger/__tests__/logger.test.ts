/*
 * Checks that overlapping recordings each get the lines written while they run, and that the
 * console gets a line only when none is running.
 */
import { logger, recordLog } from "../logger";

describe("logger", () => {
  // Gives the console its real `warn` back after the test.
  afterEach(() => jest.restoreAllMocks());

  it("hands each line to every recording instead of the console, and to the console again once they stop", () => {
    const printed = jest.spyOn(console, "warn").mockImplementation(() => {});
    const outer = recordLog();
    const inner = recordLog();
    logger.warn("upload failed", 413);
    inner.stop();
    logger.log("next page");
    outer.stop();
    logger.warn("after");
    expect(outer.lines).toEqual([
      { level: "warn", parts: ["upload failed", 413] },
      { level: "log", parts: ["next page"] },
    ]);
    expect(inner.texts()).toEqual(["upload failed 413"]);
    expect(printed.mock.calls).toEqual([["after"]]);
  });
});
