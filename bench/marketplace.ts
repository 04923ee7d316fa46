/*
 * Builds a reproducible set of linked marketplace documents and can load it into a document
 * database. The generator walks the collections in a fixed order and yields one document at a
 * time, so a caller can stream them without holding the whole set. Its field values come from one
 * seeded random source, and references between documents are computed from index ranges rather
 * than looked up. The loader drains the generator at full size into batched commits, while other
 * callers can pass scaled sizes and their own timestamp constructor.
 */
import { Timestamp } from "@cloud-shared/documents/Timestamp";
import type { MapValue } from "@cloud-shared/documents/values";
import type { DocumentDatabase } from "@emulator/engine/documents/DocumentDatabase";
import { MAX_WRITES_PER_COMMIT, type Write } from "@emulator/engine/documents/writes";

export const SIZES = { tutors: 10_000, students: 5_000, classes: 20_000, schedules: 100_000, requests: 50_000, transactions: 30_000, rooms: 101 };
export type MarketplaceSizes = typeof SIZES;

/** The marketplace's collections scaled so that they hold about `total` documents together. */
export function marketplaceOf(total: number): MarketplaceSizes {
  // `rooms` is left out of the sum because it is not scaled and the generator yields no room
  // documents.
  const whole = SIZES.tutors + SIZES.students + SIZES.classes + SIZES.schedules + SIZES.requests + SIZES.transactions;
  // The floor of 10 keeps the generator's modulos and random ranges above zero, but can push the
  // result past `total`: 215 gives 5 students, raised to 10, so 220 documents in all.
  const scaled = (n: number) => Math.max(10, Math.round((n * total) / whole));
  return {
    tutors: scaled(SIZES.tutors),
    students: scaled(SIZES.students),
    classes: scaled(SIZES.classes),
    schedules: scaled(SIZES.schedules),
    requests: scaled(SIZES.requests),
    transactions: scaled(SIZES.transactions),
    rooms: SIZES.rooms,
  };
}

/** A document of the marketplace, its times made by the caller (a Timestamp of the SDK that writes it). */
export type MarketplaceDocument = { collection: string; id: string; data: Record<string, unknown> };

/**
 * `pick` selects by index, so reordering or resizing any of these lists changes the generated
 * data.
 */
const ROUTINES = ["3_TIMES", "5_TIMES", "none"];
const DURATIONS = ["30_MINUTES", "20_MINUTES", "TEST_CLASS"];
const TEXTBOOKS = ["book-first-steps", "book-everyday-talk", "book-interview-ready", "book-hobby-korean"];
const SCHEDULE_STATUSES = ["new", "pending", "rejected", "paid", "completed", "requestedMoney", "receivedMoney"];
const REQUEST_STATUSES = ["pending", "accept", "reject", "reviewed"];
const TRANSACTION_STATUSES = ["new", "haventRequest", "pending", "approved", "rejected"];
const YEAR_MS = 365 * 24 * 3600 * 1000;
const START = Date.UTC(2025, 0, 1);

/** A fixed random source, so that every run loads the same marketplace. */
export function randomSource(seed = 1) {
  let state = seed;
  const next = () => {
    // The state stays below 2^31, so `next` returns a value from 0 up to but excluding 1. Seed 1
    // first gives 1103527590, or about 0.514, which `int(10)` turns into 5.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  return {
    int: (n: number) => Math.floor(next() * n),
    pick: <T>(list: readonly T[]) => list[Math.floor(next() * list.length)],
    time: () => Timestamp.fromMillis(START + Math.floor(next() * YEAR_MS)),
  };
}

export const tutorId = (i: number) => `tutor-${i}`;
export const studentId = (i: number) => `student-${i}`;
export const classId = (i: number) => `class-${i}`;

/**
 * The reverse does not hold: a "3_TIMES" class may also draw "TEST_CLASS".
 */
const classKind = (routine: string, duration: string) => ({ routine, duration: routine === "none" ? "TEST_CLASS" : duration });

/**
 * Every document of a marketplace of these sizes, the same ones at every run. A class of the routine
 * "none" is always a test class: a search for such a class of 30 minutes finds nothing.
 */
export function* marketplaceDocuments<Time>(sizes: MarketplaceSizes, time: (millis: number) => Time): Generator<MarketplaceDocument> {
  // A new source per call restarts the sequence. Every draw advances this one state, so adding,
  // removing or moving a drawn field changes all values drawn after it.
  const random = randomSource();
  // The instant is drawn first and then converted, so callers with different `time` functions get
  // the same moments.
  const at = () => time(random.time().toMillis());
  const set = (collection: string, id: string, data: Record<string, unknown>) => ({ collection, id, data });
  for (let i = 0; i < sizes.tutors; i++) {
    yield set("user", tutorId(i), {
      id: tutorId(i),
      type: "tutor",
      displayName: `Tutor ${i}`,
      gender: random.pick(["male", "female", ""]),
      dob: at(),
      deletedAt: null,
      isOnline: false,
      tutorInfo: { rated: random.int(50) / 10, random: random.int(sizes.tutors * 100), rank: random.pick(["normal", "rising", "hot", "super"]) },
    });
  }
  // Students share the "user" collection with tutors, kept apart by id prefix and `type`. They
  // draw nothing.
  for (let i = 0; i < sizes.students; i++) {
    yield set("user", studentId(i), { id: studentId(i), type: "student", displayName: `Student ${i}`, deletedAt: null, studentInfo: { level: "beginner" } });
  }
  for (let i = 0; i < sizes.classes; i++) {
    yield set("class", classId(i), {
      id: classId(i),
      tutorId: tutorId(i % sizes.tutors),
      createdAt: at(),
      ...classKind(random.pick(ROUTINES), random.pick(DURATIONS)),
      textBook: random.pick(TEXTBOOKS),
      hashtag: [random.pick(["grammar", "topik", "travel", "kpop", "business"])],
      purpose: [random.pick(["travel", "work", "study"])],
      interest: [random.pick(["music", "drama", "food"])],
      deletedAt: null,
    });
  }
  for (let i = 0; i < sizes.schedules; i++) {
    // Going through the class keeps a schedule's tutor equal to its class's tutor: at full size,
    // schedule-35003 gets class-15003 and tutor-5003, as that class does.
    const ofClass = i % sizes.classes;
    yield set("schedule", `schedule-${i}`, {
      id: `schedule-${i}`,
      classId: classId(ofClass),
      tutorId: tutorId(ofClass % sizes.tutors),
      studentId: random.int(3) === 0 ? "" : studentId(random.int(sizes.students)),
      status: random.pick(SCHEDULE_STATUSES),
      createdAt: at(),
      scheduleStartAt: at(),
      daysOfWeek: [random.int(7), random.int(7)],
      lessons: [],
    });
  }
  // Tutor, student and schedule are drawn independently, so a request's tutor need not be its
  // schedule's.
  for (let i = 0; i < sizes.requests; i++) {
    yield set("request", `request-${i}`, {
      tutorId: tutorId(random.int(sizes.tutors)),
      studentId: studentId(random.int(sizes.students)),
      scheduleId: `schedule-${random.int(sizes.schedules)}`,
      status: random.pick(REQUEST_STATUSES),
      createdAt: at(),
    });
  }
  for (let i = 0; i < sizes.transactions; i++) {
    yield set("transaction", `transaction-${i}`, {
      id: `transaction-${i}`,
      tutorId: tutorId(random.int(sizes.tutors)),
      studentId: studentId(random.int(sizes.students)),
      status: random.pick(TRANSACTION_STATUSES),
      requestAmount: random.int(300) * 1000,
      createdAt: at(),
    });
  }
}

/** Loads the marketplace into a database, in commits of the largest batch size. */
export function loadMarketplace(database: DocumentDatabase): number {
  let batch: Write[] = [];
  let count = 0;
  for (const { collection, id, data } of marketplaceDocuments(SIZES, Timestamp.fromMillis)) {
    batch.push({ kind: "set", collection, id, data: data as MapValue });
    if (batch.length === MAX_WRITES_PER_COMMIT) {
      database.commit(batch);
      count += batch.length;
      // A new array leaves the one already handed to `commit` untouched.
      batch = [];
    }
  }
  // Commits the remainder, which is empty when the documents divide evenly into full batches.
  database.commit(batch);
  return count + batch.length;
}
