/*
 * Builds the records of writes to be done, for the single operations and for transactions alike.
 * Nothing is sent here: the arguments are checked and converted, and the resulting object waits
 * for `commitWrites`. The checks run inside `asFirestoreErrors`, and `method` serves to name the
 * app's call in messages.
 */
import { invalidArgument } from "@cloud-shared/cloudError";
import type { WriteValue } from "@cloud-shared/documents/values";
import { asFirestoreErrors } from "./FirestoreError";
import { DocumentReference, type AnyDocumentReference } from "./references";
import { fieldSegments, toWriteData, toWriteValue, FieldPath } from "./userData";
import type { PendingWrite } from "./wire";

export type SetOptions = { merge?: boolean };

/**
 * Returns the reference so that the check can stand inside an object literal.
 */
function checkRef(ref: unknown, method: string): AnyDocumentReference {
  if (!(ref instanceof DocumentReference)) throw invalidArgument(`Function ${method}() needs a document reference.`);
  return ref;
}

export function setWrite(ref: AnyDocumentReference, data: unknown, options: SetOptions | undefined, method: string): PendingWrite {
  // Only a literal `true` asks for a merge; a missing option or another truthy value means a plain
  // set.
  return asFirestoreErrors(() => ({ kind: "set", ref: checkRef(ref, method), data: toWriteData(data, method), merge: options?.merge === true }));
}

/** An update from `{ "a.b": value }` or from `field, value, field, value, ...`. */
export function updateWrite(ref: AnyDocumentReference, args: unknown[], method: string): PendingWrite {
  return asFirestoreErrors(() => {
    checkRef(ref, method);
    const fields: [string[], WriteValue][] = [];
    const [first] = args;
    // The number of arguments picks the form. No arguments at all takes the pair branch, where 0
    // passes the even test and the loop adds nothing, so the check for an empty list below rejects
    // it.
    if (args.length === 1) {
      if (typeof first !== "object" || first === null || first instanceof FieldPath || Array.isArray(first)) {
        throw invalidArgument(`Function ${method}() called with invalid data: an object of fields is needed.`);
      }
      // Keys go through the path parser here, unlike in a set, where `toWriteData` keeps each key
      // as a literal field name.
      for (const [key, value] of Object.entries(first)) fields.push([fieldSegments(key), toWriteValue(value, method, key)]);
    } else {
      if (args.length % 2 !== 0) throw invalidArgument(`Function ${method}() needs a value for every field.`);
      for (let i = 0; i < args.length; i += 2) {
        const path = args[i];
        if (typeof path !== "string" && !(path instanceof FieldPath)) throw invalidArgument(`Function ${method}() called with an invalid field path.`);
        const segments = fieldSegments(path);
        // The joined path is only for messages. The segments stay separate, since a `FieldPath`
        // segment may itself contain a dot.
        fields.push([segments, toWriteValue(args[i + 1], method, segments.join("."))]);
      }
    }
    if (fields.length === 0) throw invalidArgument(`Function ${method}() needs at least one field to update.`);
    return { kind: "update", ref, fields };
  });
}

export function deleteWrite(ref: AnyDocumentReference, method: string): PendingWrite {
  return asFirestoreErrors(() => ({ kind: "delete", ref: checkRef(ref, method) }));
}
