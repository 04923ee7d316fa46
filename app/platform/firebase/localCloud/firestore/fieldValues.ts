import { invalidArgument } from "@cloud-shared/cloudError";
import { FieldTransform } from "@cloud-shared/documents/values";
import { asFirestoreErrors } from "./FirestoreError";
import { toQueryValue } from "./userData";

/** A value computed by the database when the write is applied. */
export type FieldValue = FieldTransform;

/** Adds to the stored number (a missing or non-numeric field becomes `n`). */
export function increment(n: number): FieldValue {
  return asFirestoreErrors(() => {
    if (typeof n !== "number") throw invalidArgument("Function increment() requires a number.");
    return new FieldTransform({ kind: "increment", by: n });
  });
}

/** The time at which the database applies the write. */
export function serverTimestamp(): FieldValue {
  return new FieldTransform({ kind: "serverTimestamp" });
}

/** Appends the elements that the stored list does not hold yet. */
export function arrayUnion(...elements: unknown[]): FieldValue {
  return asFirestoreErrors(() => new FieldTransform({ kind: "arrayUnion", elements: elements.map((e) => toQueryValue(e, "arrayUnion")) }));
}

/** Removes every element equal to one of these from the stored list. */
export function arrayRemove(...elements: unknown[]): FieldValue {
  return asFirestoreErrors(() => new FieldTransform({ kind: "arrayRemove", elements: elements.map((e) => toQueryValue(e, "arrayRemove")) }));
}
