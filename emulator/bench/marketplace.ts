/*
 * Generates a repeatable marketplace of 215,000 documents and commits it to a database in batches.
 * `marketplaceWrites` yields the writes lazily, so `loadMarketplace` holds one batch at a time,
 * and their values come from a single seeded random source. Because that source is shared, adding,
 * removing or reordering a draw changes the documents generated after it. The id helpers, sizes
 * and random source are exported so that the benchmarks can ask for ids that exist.
 */
import type { DocumentDatabase } from "../engine/documents/DocumentDatabase";
import { Timestamp } from "@cloud-shared/documents/Timestamp";
import type { MapValue } from "@cloud-shared/documents/values";
import { MAX_WRITES_PER_COMMIT, type Write } from "../engine/documents/writes";

/**
 * `rooms` adds no documents here: it sets how many room listeners the database benchmark opens.
 */
export const SIZES = { tutors: 10_000, students: 5_000, classes: 20_000, schedules: 100_000, requests: 50_000, transactions: 30_000, rooms: 101 };

/**
 * The search benchmark asks for the first two routines and the first two durations, so one pair
 * matches about a ninth of the classes, some 2,200 of 20,000.
 */
const ROUTINES = ["3_TIMES", "5_TIMES", "none"];
const DURATIONS = ["30_MINUTES", "20_MINUTES", "TEST_CLASS"];
const TEXTBOOKS = ["book-first-steps", "book-everyday-talk", "book-interview-ready", "book-hobby-korean"];
const SCHEDULE_STATUSES = ["new", "pending", "rejected", "paid", "completed", "requestedMoney", "receivedMoney"];
const REQUEST_STATUSES = ["pending", "accept", "reject", "reviewed"];
const TRANSACTION_STATUSES = ["new", "haventRequest", "pending", "approved", "rejected"];
const YEAR_MS = 365 * 24 * 3600 * 1000;
/**
 * Random times run from here for 365 days, which ends just before 2026 begins.
 */
const START = Date.UTC(2025, 0, 1);

/** A fixed random source, so that every run loads the same marketplace. */
export function randomSource(seed = 1) {
  let state = seed;
  const next = () => {
    // A linear congruential step; the result is divided by the modulus, so `next` stays in [0, 1).
    // Seed 1 first gives 1103527590, or about 0.514, so `int(50)` would return 25.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  return {
    // Ranges from 0 to n - 1, so `n` itself is never returned.
    int: (n: number) => Math.floor(next() * n),
    pick: <T>(list: readonly T[]) => list[Math.floor(next() * list.length)],
    time: () => Timestamp.fromMillis(START + Math.floor(next() * YEAR_MS)),
  };
}

export const tutorId = (i: number) => `tutor-${i}`;
export const studentId = (i: number) => `student-${i}`;
export const classId = (i: number) => `class-${i}`;

function* marketplaceWrites(): Generator<Write> {
  const random = randomSource();
  const set = (collection: string, id: string, data: MapValue): Write => ({ kind: "set", collection, id, data });
  for (let i = 0; i < SIZES.tutors; i++) {
    // `rated` falls between 0 and 4.9 in steps of 0.1, and `random` between 0 and 999,999.
    yield set("user", tutorId(i), {
      id: tutorId(i),
      type: "tutor",
      displayName: `Tutor ${i}`,
      gender: random.pick(["male", "female", ""]),
      dob: random.time(),
      deletedAt: null,
      isOnline: false,
      tutorInfo: { rated: random.int(50) / 10, random: random.int(SIZES.tutors * 100), rank: random.pick(["normal", "rising", "hot", "super"]) },
    });
  }
  for (let i = 0; i < SIZES.students; i++) {
    yield set("user", studentId(i), { id: studentId(i), type: "student", displayName: `Student ${i}`, deletedAt: null, studentInfo: { level: "beginner" } });
  }
  for (let i = 0; i < SIZES.classes; i++) {
    // The remainder gives each tutor exactly two classes: class-7 and class-10007 both belong to
    // tutor-7.
    yield set("class", classId(i), {
      id: classId(i),
      tutorId: tutorId(i % SIZES.tutors),
      createdAt: random.time(),
      routine: random.pick(ROUTINES),
      duration: random.pick(DURATIONS),
      textBook: random.pick(TEXTBOOKS),
      hashtag: [random.pick(["grammar", "topik", "travel", "kpop", "business"])],
      purpose: [random.pick(["travel", "work", "study"])],
      interest: [random.pick(["music", "drama", "food"])],
      deletedAt: null,
    });
  }
  for (let i = 0; i < SIZES.schedules; i++) {
    // Five schedules fall to each class, and the tutor is derived as for the class itself, so the
    // two agree: schedule-35000 belongs to class-15000, and both to tutor-5000.
    const ofClass = i % SIZES.classes;
    yield set("schedule", `schedule-${i}`, {
      id: `schedule-${i}`,
      classId: classId(ofClass),
      tutorId: tutorId(ofClass % SIZES.tutors),
      studentId: random.int(3) === 0 ? "" : studentId(random.int(SIZES.students)),
      status: random.pick(SCHEDULE_STATUSES),
      createdAt: random.time(),
      scheduleStartAt: random.time(),
      daysOfWeek: [random.int(7), random.int(7)],
      lessons: [],
    });
  }
  for (let i = 0; i < SIZES.requests; i++) {
    // Tutor and schedule are drawn separately, so a request's tutor need not be the one its
    // schedule names.
    yield set("request", `request-${i}`, {
      tutorId: tutorId(random.int(SIZES.tutors)),
      studentId: studentId(random.int(SIZES.students)),
      scheduleId: `schedule-${random.int(SIZES.schedules)}`,
      status: random.pick(REQUEST_STATUSES),
      createdAt: random.time(),
    });
  }
  for (let i = 0; i < SIZES.transactions; i++) {
    yield set("transaction", `transaction-${i}`, {
      id: `transaction-${i}`,
      tutorId: tutorId(random.int(SIZES.tutors)),
      studentId: studentId(random.int(SIZES.students)),
      status: random.pick(TRANSACTION_STATUSES),
      requestAmount: random.int(300) * 1000,
      createdAt: random.time(),
    });
  }
}

/** Loads the marketplace into a database, in commits of the largest batch size. */
export function loadMarketplace(database: DocumentDatabase): number {
  let batch: Write[] = [];
  let count = 0;
  for (const write of marketplaceWrites()) {
    batch.push(write);
    if (batch.length === MAX_WRITES_PER_COMMIT) {
      database.commit(batch);
      count += batch.length;
      // A new array is started instead of emptying the old one, so the list already handed to
      // `commit` is not changed afterwards.
      batch = [];
    }
  }
  // Commits the remainder, which is an empty batch when the total is an exact multiple of the
  // limit.
  database.commit(batch);
  return count + batch.length;
}
