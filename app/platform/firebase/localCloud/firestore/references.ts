/*
 * Names collections and documents and describes queries over them. References and queries are not
 * changed after construction: `withConverter` and `query` give new objects, so a base can be
 * shared and extended in several ways. A constraint holds a function from one spec to the next,
 * and `query` runs these in order over the spec of its base. Field paths and most values are
 * checked when the constraint is made, the combined spec when the query is made.
 */
import { invalidArgument } from "@cloud-shared/cloudError";
import { isDocumentIdPath } from "@cloud-shared/documents/fieldPath";
import { prepareQuery, type Cursor, type Direction, type Filter, type FilterOp, type OrderBy, type QuerySpec } from "@cloud-shared/documents/query";
import type { MapValue, Value } from "@cloud-shared/documents/values";
import { checkCollectionName, checkDocumentId } from "@cloud-shared/documents/documentNames";
import type { AnyConverter, FirestoreDataConverter } from "./converter";
import { asFirestoreErrors } from "./FirestoreError";
import { Firestore } from "./Firestore";
import { newDocumentId } from "./newDocumentId";
import type { DocumentData } from "./snapshots";
import { fieldSegments, toQueryValue, type FieldPath } from "./userData";

/**
 * A query: a collection with filters, orders, a limit and a start cursor. `T` is what its documents read
 * as: the converter's model (`withConverter`), else the plain data.
 */
export class Query<T = DocumentData> {
  /**
   * Declared as the wider union so that `CollectionReference` can narrow it to "collection".
   */
  readonly type: "query" | "collection" = "query";
  constructor(
    readonly firestore: Firestore,
    /** The collection's name. */
    readonly collectionId: string,
    readonly spec: QuerySpec,
    converter: AnyConverter | null = null,
  ) {
    // The parameter's type is not tied to `T`, so whoever calls the constructor must pass the
    // converter that matches the type argument.
    this.converter = converter;
  }

  /** Turns documents into `T` and back; none for plain data. */
  readonly converter: FirestoreDataConverter<T> | null;

  withConverter(converter: null): Query<DocumentData>;
  withConverter<U>(converter: FirestoreDataConverter<U>): Query<U>;
  withConverter<U>(converter: FirestoreDataConverter<U> | null): Query<U> {
    // The spec is carried over as it is: filters, orders and cursor work on stored fields,
    // whatever the documents are read as.
    return new Query<U>(this.firestore, this.collectionId, this.spec, converter);
  }
}

/**
 * A collection is a query whose spec holds just its name, so it is accepted wherever a `Query` is.
 * Code that needs a bare collection has to test for this class.
 */
export class CollectionReference<T = DocumentData> extends Query<T> {
  override readonly type = "collection";
  constructor(firestore: Firestore, collectionId: string, converter: AnyConverter | null = null) {
    super(firestore, collectionId, { collection: collectionId }, converter);
  }

  override withConverter(converter: null): CollectionReference<DocumentData>;
  override withConverter<U>(converter: FirestoreDataConverter<U>): CollectionReference<U>;
  override withConverter<U>(converter: FirestoreDataConverter<U> | null): CollectionReference<U> {
    // Overridden so that the result stays a `CollectionReference`; the inherited version would
    // give a plain `Query`, which `addDoc` and `doc` refuse.
    return new CollectionReference<U>(this.firestore, this.collectionId, converter);
  }

  get id(): string {
    return this.collectionId;
  }

  get path(): string {
    return this.collectionId;
  }
}

export class DocumentReference<T = DocumentData> {
  readonly type = "document";
  constructor(
    readonly firestore: Firestore,
    readonly collectionId: string,
    readonly id: string,
    converter: AnyConverter | null = null,
  ) {
    this.converter = converter;
  }

  /** Turns the document into `T` and back; none for plain data. */
  readonly converter: FirestoreDataConverter<T> | null;

  /**
   * Transactions key their reads by this string, so two references to one document share an entry
   * even when their converters differ.
   */
  get path(): string {
    return `${this.collectionId}/${this.id}`;
  }

  get parent(): CollectionReference<T> {
    return new CollectionReference<T>(this.firestore, this.collectionId, this.converter);
  }

  withConverter(converter: null): DocumentReference<DocumentData>;
  withConverter<U>(converter: FirestoreDataConverter<U>): DocumentReference<U>;
  withConverter<U>(converter: FirestoreDataConverter<U> | null): DocumentReference<U> {
    return new DocumentReference<U>(this.firestore, this.collectionId, this.id, converter);
  }
}

/** A reference whatever it reads as, for the writes that carry it. */
export type AnyDocumentReference = DocumentReference<any>;

/**
 * Flattens all parts into single segments: "user/a" followed by "b" gives ["user", "a", "b"]. An
 * empty segment is an error, so a leading, trailing or doubled slash is refused.
 */
function splitPath(path: string, more: string[]): string[] {
  const segments = [path, ...more].flatMap((part) => {
    if (typeof part !== "string" || part.length === 0) throw invalidArgument("Function called with an empty path.");
    return part.split("/");
  });
  if (segments.some((s) => s.length === 0)) throw invalidArgument(`Invalid path "${[path, ...more].join("/")}".`);
  return segments;
}

export function collection(firestore: Firestore, path: string, ...pathSegments: string[]): CollectionReference {
  return asFirestoreErrors(() => {
    if (!(firestore instanceof Firestore)) throw invalidArgument("collection() needs the database as its first argument.");
    const segments = splitPath(path, pathSegments);
    if (segments.length !== 1) throw invalidArgument(`Invalid collection path "${segments.join("/")}": only top-level collections exist.`);
    return new CollectionReference(firestore, checkCollectionName(segments[0]));
  });
}

/**
 * `doc(db, "user", id)`, `doc(db, "user/id")`, `doc(collectionRef, id)`, or `doc(collectionRef)` for a new
 * id; a document of a converted collection reads and writes through the same converter.
 */
export function doc(firestore: Firestore, path: string, ...pathSegments: string[]): DocumentReference;
export function doc<T>(parent: CollectionReference<T>, path?: string, ...pathSegments: string[]): DocumentReference<T>;
export function doc<T>(parent: Firestore | CollectionReference<T>, path?: string, ...pathSegments: string[]): DocumentReference<T> {
  return asFirestoreErrors(() => {
    if (parent instanceof CollectionReference) {
      // Only an undefined path asks for a new id; an empty string goes to `splitPath` and throws.
      // Several parts are joined again, so `checkDocumentId` sees the whole id.
      const id = path === undefined ? newDocumentId() : splitPath(path, pathSegments).join("/");
      return new DocumentReference<T>(parent.firestore, parent.collectionId, checkDocumentId(id), parent.converter);
    }
    if (!(parent instanceof Firestore)) throw invalidArgument("doc() needs the database or a collection as its first argument.");
    if (path === undefined) throw invalidArgument("Function doc() cannot be called with an empty path.");
    const segments = splitPath(path, pathSegments);
    // From the database, exactly two segments are needed: "user/a" passes, "user" and "user/a/b"
    // do not.
    if (segments.length !== 2) throw invalidArgument(`Invalid document path "${segments.join("/")}": it must name a collection and a document.`);
    return new DocumentReference(parent, checkCollectionName(segments[0]), checkDocumentId(segments[1]));
  });
}

export type WhereFilterOp = FilterOp;
export type OrderByDirection = Direction;

/** One part of a query, as `where`, `orderBy`, `limit` and `startAfter` make them. */
export class QueryConstraint {
  /**
   * `apply` must return a new spec and leave its argument alone, because that argument may be the
   * spec of a query still in use.
   */
  constructor(
    readonly type: "where" | "orderBy" | "limit" | "startAfter",
    readonly apply: (spec: QuerySpec) => QuerySpec,
  ) {}
}

/**
 * Reduces a document reference to its id and leaves other values as they are; the reference's
 * collection plays no part.
 */
function idValue(value: unknown): unknown {
  return value instanceof DocumentReference ? value.id : value;
}

export function where(fieldPath: string | FieldPath, opStr: WhereFilterOp, value: unknown): QueryConstraint {
  return asFirestoreErrors(() => {
    const field = fieldSegments(fieldPath);
    const isId = isDocumentIdPath(field);
    // References are unwrapped only for the document id field, element by element when a list is
    // given. On another field a reference reaches `toQueryValue`, which rejects it as an
    // unsupported object.
    const given = isId ? (Array.isArray(value) ? value.map(idValue) : idValue(value)) : value;
    const filter: Filter = { field, op: opStr, value: toQueryValue(given, "where") };
    // The filter was converted above, so a bad value throws from `where` itself. Applying it
    // appends to a copied list, so several filters add up.
    return new QueryConstraint("where", (spec) => ({ ...spec, filters: [...(spec.filters ?? []), filter] }));
  });
}

export function orderBy(fieldPath: string | FieldPath, directionStr: OrderByDirection = "asc"): QueryConstraint {
  return asFirestoreErrors(() => {
    const order: OrderBy = { field: fieldSegments(fieldPath), direction: directionStr };
    // Appending keeps the sort fields in the order in which the constraints were passed.
    return new QueryConstraint("orderBy", (spec) => ({ ...spec, orderBy: [...(spec.orderBy ?? []), order] }));
  });
}

export function limit(count: number): QueryConstraint {
  // Replaces an earlier limit: `limit(10)` followed by `limit(5)` leaves 5.
  return new QueryConstraint("limit", (spec) => ({ ...spec, limit: count }));
}

/** A snapshot that a cursor can start after; kept structural so that snapshots need not be imported here. */
type CursorSnapshot = { id: string; exists(): boolean; readonly rawData: MapValue | null };

/**
 * Recognises a snapshot by its shape: an `exists` method together with a `rawData` property, even
 * a null one.
 */
function isCursorSnapshot(value: unknown): value is CursorSnapshot {
  return typeof value === "object" && value !== null && typeof (value as CursorSnapshot).exists === "function" && "rawData" in value;
}

/** Starts after a document read before, or after these values of the ordered fields. */
export function startAfter(...fieldValues: unknown[]): QueryConstraint {
  return asFirestoreErrors(() => {
    let cursor: Cursor;
    const [first] = fieldValues;
    // A snapshot counts as a cursor only as the sole argument. Beside other values it goes to the
    // branch below, where `toQueryValue` throws because it is not a plain object.
    if (fieldValues.length === 1 && isCursorSnapshot(first)) {
      if (!first.exists() || !first.rawData) throw invalidArgument("Can't use a DocumentSnapshot that doesn't exist for startAfter().");
      // Takes the stored data and not `data()`, so a converter cannot alter the fields the cursor
      // is compared by.
      cursor = { document: { id: first.id, data: first.rawData } };
    } else {
      // References become ids for every position here, since this function does not know which
      // fields the query is ordered by.
      cursor = { values: fieldValues.map((v): Value => toQueryValue(idValue(v), "startAfter")) };
    }
    return new QueryConstraint("startAfter", (spec) => ({ ...spec, startAfter: cursor }));
  });
}

export function query<T>(base: Query<T>, ...constraints: QueryConstraint[]): Query<T> {
  return asFirestoreErrors(() => {
    // Runs left to right from the base's spec, so constraints add to those the base already has,
    // while a later limit or cursor overrides an earlier one.
    const spec = constraints.reduce((current, constraint) => constraint.apply(current), base.spec);
    // The return value is dropped: the call makes a spec that `prepareQuery` rejects fail here,
    // before a query exists.
    prepareQuery(spec);
    // The result is a plain `Query` even when the base is a collection, so it cannot be given to
    // `addDoc`.
    return new Query<T>(base.firestore, base.collectionId, spec, base.converter);
  });
}
