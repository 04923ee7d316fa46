/**
 * @jest-environment node
 */
// The node environment: the vendor's SDK takes its Node build there, as the React Native one needs a device.
import { describeOnFirestoreEmulator } from "@tools/vendorEmulators/firestoreEmulatorSuite";
import { startEmulatorEngine, startLocalEngine, startVendorEngine, type QueryEngine } from "../__fixtures__/queryEngines";
import { EMULATOR_UNANSWERED, PAGED_QUERY, QUERY_CASES, queryFixture, REFUSAL_CASES, SERVER_REFUSAL_CASES, UNINDEXED_QUERY } from "../__fixtures__/queryTable";

/** The table's cases on one engine, seeded with the fixture before they run; `unanswered` are shown as skipped. */
function answersTheTable(engine: () => QueryEngine, unanswered: readonly string[] = []): void {
  // Matching is by exact name: an entry of `unanswered` that fits no case removes nothing here,
  // yet still adds a skipped test below.
  const cases = QUERY_CASES.filter(([name]) => !unanswered.includes(name));
  for (const name of unanswered) it.skip(name, () => {});
  // The engine comes as a function because the tests are registered before any `beforeAll` has
  // run. Calling `engine()` inside the test body reads the variable once it is set; passing the
  // engine itself would hand over `undefined`.
  it.each(cases)("%s", async (_name, constraints, expected) => {
    expect((await engine().run(constraints(engine().kit, engine().read))).ids).toEqual(expected);
  });

  it(PAGED_QUERY.name, async () => {
    const pages: string[][] = [];
    // No cursor for the first page; each later query repeats the page's constraints and adds the
    // cursor made from the last document of the page before. Only an empty page ends the loop and
    // it is not recorded, so two pages of results take three queries.
    let after: unknown[] = [];
    for (;;) {
      const page = await engine().run([...PAGED_QUERY.page(engine().kit), ...after]);
      if (page.ids.length === 0) break;
      pages.push(page.ids);
      after = PAGED_QUERY.after(engine().kit, page.last);
    }
    expect(pages).toEqual(PAGED_QUERY.expected);
  });
}

// Each case runs on every engine, so a failure names the engine and the query that gives another answer.
describe.each([
  ["our client on the local cloud", startLocalEngine],
  ["the vendor's SDK on its offline cache", startVendorEngine],
])("%s", (_engine, start) => {
  let engine: QueryEngine;
  beforeAll(async () => {
    engine = await start();
    await engine.seed(queryFixture(engine.kit));
  });
  afterAll(() => engine.close());

  answersTheTable(() => engine);
});

// No rules file: the emulator then allows everything, as the table is about what a query answers.
describeOnFirestoreEmulator("the vendor's SDK on its Firestore emulator", {}, (emulator) => {
  let engine: QueryEngine;
  beforeAll(() => {
    engine = startEmulatorEngine(emulator());
  });
  afterAll(() => engine.close());
  beforeEach(() => engine.seed(queryFixture(engine.kit)));

  answersTheTable(() => engine, EMULATOR_UNANSWERED);

  // The refusal is expected as a rejection of `run`, with the same code that our client must give
  // for these cases in the last suite.
  it.each(SERVER_REFUSAL_CASES)("refuses %s with failed-precondition", async (_name, constraints) => {
    await expect(engine.run(constraints(engine.kit))).rejects.toMatchObject({ code: "failed-precondition" });
  });
});

describe("queries our client refuses with invalid-argument", () => {
  // Starts empty behind the cast and is filled in `beforeAll`, so the engines may be read only
  // inside hooks and tests, not while the suite is being described.
  const engines: Record<"local" | "vendor", QueryEngine> = {} as never;
  beforeAll(async () => {
    [engines.local, engines.vendor] = await Promise.all([startLocalEngine(), startVendorEngine()]);
    await Promise.all(Object.values(engines).map((engine) => engine.seed(queryFixture(engine.kit))));
  });
  afterAll(() => Promise.all(Object.values(engines).map((engine) => engine.close())));

  // Gives back a function instead of running the query, since `toThrow` has to make the call
  // itself to catch the error. It calls `query` and not `run`: these refusals must come
  // synchronously, while the query is being built.
  const build = (engine: QueryEngine, constraints: (typeof REFUSAL_CASES)[number][2]) => () =>
    engine.query(constraints(engine.kit, engine.read));

  // The second column does two jobs: it completes the test's title and picks the branch below. Our
  // client must refuse every case, and where the vendor's SDK is more lenient, that is asserted
  // too, so a change in its behaviour fails here.
  it.each(REFUSAL_CASES)("%s (the vendor's SDK %s it)", (_name, vendor, constraints) => {
    expect(build(engines.local, constraints)).toThrow(expect.objectContaining({ code: "invalid-argument" }));
    if (vendor === "refuses") expect(build(engines.vendor, constraints)).toThrow(expect.objectContaining({ code: "invalid-argument" }));
    else expect(build(engines.vendor, constraints)).not.toThrow();
  });
});

describe("queries the server refuses with failed-precondition", () => {
  let local: QueryEngine;
  beforeAll(async () => {
    local = await startLocalEngine();
    await local.seed(queryFixture(local.kit));
  });
  afterAll(() => local.close());

  it.each(SERVER_REFUSAL_CASES)("%s", async (_name, constraints) => {
    // Building the query has to succeed and only running it may fail, the reverse of the suite
    // above, where the error is thrown before anything is run.
    expect(() => local.query(constraints(local.kit))).not.toThrow();
    await expect(local.run(constraints(local.kit))).rejects.toMatchObject({ code: "failed-precondition" });
  });

  it("a query that no declared index serves", async () => {
    await expect(local.run(UNINDEXED_QUERY(local.kit))).rejects.toMatchObject({ code: "failed-precondition" });
  });
});
