import { compareStrings, compareValues, valueKey, type Value } from "@cloud-shared/documents/values";
import { fieldPathText, parseFieldPath, readField, type FieldPath } from "@cloud-shared/documents/fieldPath";
import type { CompositeIndex } from "./declaredIndexes";
import { SortedTree, type Probe } from "./SortedTree";
import type { StoredDocument } from "./StoredDocument";

/** One field of an index: ordered one way, or (`contains`) each element of a list on its own. */
export type IndexColumn = { path: FieldPath; descending: boolean; contains: boolean };

/** A document under an index: the values of the index's fields, in its columns' order. */
export type IndexEntry = { values: Value[]; doc: StoredDocument };

/** The vendor's name of an index, the same for a declared one and the automatic one of the same fields. */
export function indexName(columns: readonly IndexColumn[]): string {
  return JSON.stringify(columns.map(({ path, descending, contains }) => [path, contains ? "c" : descending ? "d" : "a"]));
}

export function columnsOf(index: CompositeIndex): IndexColumn[] {
  return index.fields.map(({ fieldPath, order, arrayConfig }) => ({
    path: parseFieldPath(fieldPath),
    descending: order === "DESCENDING",
    contains: arrayConfig === "CONTAINS",
  }));
}

/** Compares one column's values as the index orders them. */
export function compareColumn(column: IndexColumn, a: Value, b: Value): number {
  const c = compareValues(a, b);
  return column.descending ? -c : c;
}

/**
 * The entries of one collection's documents under an index, ordered by the columns and then the document
 * id (ascending, or descending when the last ordered column is). A document without one of the fields has
 * no entry; one whose list holds several elements has one entry per distinct element.
 */
export class DocumentIndex {
  readonly tree: SortedTree<IndexEntry>;
  readonly name: string;
  private readonly idDescending: boolean;

  constructor(readonly columns: readonly IndexColumn[]) {
    this.name = indexName(columns);
    const ordered = columns.filter((column) => !column.contains);
    this.idDescending = ordered.length > 0 && ordered[ordered.length - 1].descending;
    this.tree = new SortedTree((a, b) => this.compareEntries(a, b));
  }

  get label(): string {
    return this.columns.map((c) => `${fieldPathText(c.path)}${c.contains ? " contains" : c.descending ? " desc" : ""}`).join(", ");
  }

  compareIds(a: string, b: string): number {
    const c = compareStrings(a, b);
    return this.idDescending ? -c : c;
  }

  private compareEntries(a: IndexEntry, b: IndexEntry): number {
    for (let i = 0; i < this.columns.length; i++) {
      const c = compareColumn(this.columns[i], a.values[i], b.values[i]);
      if (c !== 0) return c;
    }
    return this.compareIds(a.doc.id, b.doc.id);
  }

  /** The document's entries: one per combination of its values (lists give their distinct elements). */
  entriesOf(doc: StoredDocument): IndexEntry[] {
    let combinations: Value[][] = [[]];
    for (const { path, contains } of this.columns) {
      const value = readField(doc.data, path);
      if (value === undefined) return [];
      let choices: Value[] = [value];
      if (contains) {
        if (!Array.isArray(value)) return [];
        const seen = new Map<string, Value>();
        for (const element of value) seen.set(valueKey(element), element);
        choices = [...seen.values()];
      }
      combinations = combinations.flatMap((values) => choices.map((choice) => [...values, choice]));
    }
    return combinations.map((values) => ({ values, doc }));
  }

  add(doc: StoredDocument): void {
    for (const entry of this.entriesOf(doc)) this.tree.add(entry);
  }

  remove(doc: StoredDocument): void {
    for (const entry of this.entriesOf(doc)) this.tree.remove(entry);
  }

  /** A probe on the leading columns fixed to `values`, in the index's order. */
  prefixProbe(values: readonly Value[]): Probe<IndexEntry> {
    return (entry) => {
      for (let i = 0; i < values.length; i++) {
        const c = compareColumn(this.columns[i], entry.values[i], values[i]);
        if (c !== 0) return c;
      }
      return 0;
    };
  }
}
