/*
 * Tests the paging rules of `PagedList` with in-memory pages whose cursor is simply the last row's
 * id. Reads that answer at once cover replacing, appending and duplicates. Held reads let a test
 * start a load, overtake it with another call and only then settle it, which shows what happens to
 * late answers and failures.
 */
import { NO_CURSOR, ownRows, PagedList, STALE, type Page } from "../PagedList";

type Row = { id: string };
const rows = (...ids: string[]) => ids.map((id) => ({ id }));
/**
 * `page("a", "b")` has the cursor "b"; `page()` has no rows and a null cursor, which is how a read
 * past the end looks.
 */
const page = (...ids: string[]): Page<Row, string> => ({ rows: rows(...ids), last: ids.length ? ids[ids.length - 1] : null });
const ids = (list: PagedList<Row, string>) => list.rows.map((r) => r.id);

function newList() {
  return new PagedList<Row, string>(ownRows(), (r) => r.id);
}

/** A read whose answer waits until `answer` is called. */
function heldRead() {
  // These do nothing until `read` runs and puts the promise's own functions in their place. The
  // wrappers returned below look the variables up when called; returning `answer` itself would
  // hand out the empty function.
  let answer: (p: Page<Row, string>) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const read = () =>
    new Promise<Page<Row, string>>((resolve, reject) => {
      answer = resolve;
      fail = reject;
    });
  return { read, answer: (p: Page<Row, string>) => answer(p), fail: (e: Error) => fail(e) };
}

describe("PagedList", () => {
  it("replaces the list on a first page, appends only rows not yet listed on the next, and pages from the last row", async () => {
    const list = newList();
    await list.first(async () => page("a", "b"));
    const seen: string[] = [];
    // The list holds a and b: "b" is dropped as listed, the second "c" as a repeat within the
    // page, leaving c and d to append.
    await list.next(async (after) => (seen.push(after), page("b", "c", "c", "d")));
    expect(ids(list)).toEqual(["a", "b", "c", "d"]);
    expect(list.cursor).toBe("d");
    await list.first(async () => page("e"));
    expect(ids(list)).toEqual(["e"]);
    expect(seen).toEqual(["b"]);
  });

  it("keeps the listed rows on a pull to refresh and adds the new ones after them", async () => {
    const list = newList();
    await list.first(async () => page("a", "b"));
    await list.first(async () => page("b", "c"), { keep: true });
    expect(ids(list)).toEqual(["a", "b", "c"]);
  });

  it("ends without reading when there is no cursor, and an empty page changes nothing", async () => {
    const list = newList();
    const read = jest.fn(async () => page());
    expect(await list.next(read)).toBe(NO_CURSOR);
    expect(read).not.toHaveBeenCalled();
    await list.first(async () => page("a"));
    // An empty next page keeps the cursor "a", whereas the empty first page below clears both rows
    // and cursor.
    expect(await list.next(read)).toEqual(page());
    expect([ids(list), list.cursor]).toEqual([["a"], "a"]);
    await list.first(async () => page());
    expect([ids(list), list.cursor]).toEqual([[], null]);
  });

  it("drops the answer and the failure of a load that a later first page or a clear overtook", async () => {
    const list = newList();
    const older = heldRead();
    const overtaken = list.first(older.read);
    await list.first(async () => page("new"));
    // The second first page has raised the generation from 1 to 2, so this answer of generation 1
    // is dropped.
    older.answer(page("old"));
    expect(await overtaken).toBe(STALE);
    expect(ids(list)).toEqual(["new"]);

    const next = heldRead();
    const nextLoad = list.next(next.read);
    // `next` starts no generation of its own, but `clear` does, so the failure that follows
    // resolves to `STALE` instead of rejecting.
    list.clear();
    next.fail(new Error("offline"));
    expect(await nextLoad).toBe(STALE);
    expect([ids(list), list.cursor]).toEqual([[], null]);
  });

  it("lists no row twice when two next pages start from the same cursor, and applies what else a page brought with its rows", async () => {
    const list = newList();
    await list.first(async () => page("a"));
    const brought: string[] = [];
    // Both calls take the cursor "a" before either answers. The second finds b and c listed and
    // appends nothing, yet its `also` still runs.
    await Promise.all([
      list.next(async () => page("b", "c"), { also: () => brought.push("first") }),
      list.next(async () => page("b", "c"), { also: () => brought.push("second") }),
    ]);
    expect(ids(list)).toEqual(["a", "b", "c"]);
    expect(brought).toEqual(["first", "second"]);
  });

  it("appends the parts of a load of its own only while it is the latest", async () => {
    const list = newList();
    list.clear();
    // Begun after `clear`, which also raises the generation and would make an earlier check false
    // at once.
    const current = list.begin();
    list.appendRows(rows("a", "a", "b"), current);
    list.begin();
    list.appendRows(rows("c"), current);
    expect(ids(list)).toEqual(["a", "b"]);
  });

  it("lets a failure of the latest load reject, the list unchanged", async () => {
    const list = newList();
    await list.first(async () => page("a"));
    await expect(list.first(async () => Promise.reject(new Error("offline")))).rejects.toThrow("offline");
    expect(ids(list)).toEqual(["a"]);
  });
});
