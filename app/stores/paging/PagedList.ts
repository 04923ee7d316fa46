import { action, observable, observableRef, observableShallow } from "mobx";

/** A page as read: its rows, and the cursor to go on from (the page's last document), null when it read none. */
export interface Page<Row, Cursor> {
  rows: Row[];
  last: Cursor | null;
}

/**
 * Where a paged list keeps its rows and cursor: fields of a store, or state of its own (`ownRows`). A store
 * may keep the rows as records of its own (`Listed`), made from the rows read.
 */
export interface PagedRows<Row, Cursor, Listed = Row> {
  readonly rows: readonly Listed[];
  readonly cursor: Cursor | null;
  /** The list becomes `rows`, the cursor `cursor`. */
  replace(rows: Row[], cursor: Cursor | null): void;
  /** `rows` (none of them listed yet) go after the listed ones; the cursor becomes `cursor`. */
  append(rows: Row[], cursor: Cursor | null): void;
}

export interface NextOptions<P> {
  /** Applies what else the page brought, in the same step as its rows and only when they are applied. */
  also?: (page: P) => void;
}

export interface FirstOptions<P> extends NextOptions<P> {
  /** Keep the listed rows and append the page's new ones (a pull to refresh). */
  keep?: boolean;
}

/** An answer that a later load overtook: the list was not touched. */
export const STALE = "stale";
/** A next page asked for without a cursor: nothing was read. */
export const NO_CURSOR = "noCursor";

/**
 * One list read page by page. Every first page (and every clear) starts a new generation: an answer of an
 * earlier generation that arrives late is dropped, so an old page never mixes into a newer list. Each page
 * starts after the last document of the one before (the cursor), and a row already listed is never
 * listed again, also when two next pages start from the same cursor.
 */
export class PagedList<Row, Cursor, Listed = Row> {
  private generation = 0;

  constructor(
    private readonly target: PagedRows<Row, Cursor, Listed>,
    private readonly keyOf: (row: Row | Listed) => string,
  ) {}

  get rows(): readonly Listed[] {
    return this.target.rows;
  }

  get cursor(): Cursor | null {
    return this.target.cursor;
  }

  /** Starts a new generation; the check says whether it is still the latest. */
  begin(): () => boolean {
    const generation = ++this.generation;
    return () => generation === this.generation;
  }

  /** Empties the list and forgets the cursor; answers of loads begun before are dropped. */
  clear(): void {
    this.generation++;
    this.target.replace([], null);
  }

  /** The first page in place of the list; an empty one empties it. A failed read rejects and changes nothing. */
  async first<P extends Page<Row, Cursor>>(read: () => Promise<P>, { keep = false, also }: FirstOptions<P> = {}): Promise<P | typeof STALE> {
    const current = this.begin();
    const page = await this.answer(read, current);
    if (page === STALE) return STALE;
    if (keep) this.target.append(this.unlisted(page.rows), page.last ?? this.target.cursor);
    else this.target.replace(this.unlisted(page.rows, []), page.last);
    also?.(page);
    return page;
  }

  /** The page after the cursor, its rows not yet listed appended; an empty page changes nothing. */
  async next<P extends Page<Row, Cursor>>(
    read: (after: Cursor) => Promise<P>,
    { also }: NextOptions<P> = {},
  ): Promise<P | typeof STALE | typeof NO_CURSOR> {
    const after = this.target.cursor;
    if (after === null) return NO_CURSOR;
    const generation = this.generation;
    const page = await this.answer(() => read(after), () => generation === this.generation);
    if (page === STALE) return STALE;
    if (page.last !== null) this.target.append(this.unlisted(page.rows), page.last);
    also?.(page);
    return page;
  }

  /** Rows of a load of the caller's own (a search read in parts) appended, unless `current` says it was overtaken. */
  appendRows(rows: Row[], current: () => boolean): void {
    if (current()) this.target.append(this.unlisted(rows), this.target.cursor);
  }

  /** The read's answer, or STALE when a later load overtook it; only the latest load's failure rejects. */
  private async answer<P>(read: () => Promise<P>, current: () => boolean): Promise<P | typeof STALE> {
    try {
      const page = await read();
      return current() ? page : STALE;
    } catch (error) {
      if (!current()) return STALE;
      throw error;
    }
  }

  private unlisted(rows: readonly Row[], listed: readonly (Row | Listed)[] = this.target.rows): Row[] {
    const seen = new Set(listed.map(this.keyOf));
    return rows.filter((row) => {
      const key = this.keyOf(row);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  }
}

/** Rows and cursor held by the list itself, observable, for a list that no store keeps (a screen's). */
export function ownRows<Row, Cursor>(): PagedRows<Row, Cursor> {
  const state = observable({ rows: [] as Row[], cursor: null as Cursor | null }, { rows: observableShallow, cursor: observableRef });
  return {
    get rows() {
      return state.rows;
    },
    get cursor() {
      return state.cursor;
    },
    replace: action((rows: Row[], cursor: Cursor | null) => {
      state.rows = rows;
      state.cursor = cursor;
    }),
    append: action((rows: Row[], cursor: Cursor | null) => {
      state.rows.push(...rows);
      state.cursor = cursor;
    }),
  };
}
