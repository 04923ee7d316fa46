import type { FirebaseApp } from "@/platform/firebase/app";
import { getFirestore, type Firestore } from "@/platform/firebase/firestore";

let seeding: FirebaseApp | undefined;

/**
 * The database fixtures write other people's documents in and check them through: past the access
 * rules, as the administrators' tools. A store test's cloud names its admin app here; the browser tests'
 * default app is one already.
 */
export function seedingFirestore(): Firestore {
  return seeding ? getFirestore(seeding) : getFirestore();
}

export function seedThrough(app: FirebaseApp | undefined) {
  seeding = app;
}
