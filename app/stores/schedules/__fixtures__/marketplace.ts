// The collection table alone: the browser tests seed with these fixtures outside React Native.
import { v4 as uuidv4 } from "uuid";
import { Collection } from "@/core/constants/collections";
import { addDoc, collection, doc, getDoc, setDoc } from "@/platform/firebase/firestore";
import { seedingFirestore } from "@/stores/__fixtures__/seedingFirestore";
import type { ClassDocument } from "@/stores/classes/classRecord";
import type { TransactionDocument } from "@/stores/transactions/transactionRecord";

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/**
 * Negative values give past times: `hoursFromNow(-2)` is two hours ago. The clock is read on each
 * call, so two calls with the same argument can differ by some milliseconds.
 */
export const hoursFromNow = (hours: number) => new Date(Date.now() + hours * HOUR);
/**
 * A day is a fixed 24 hours here, so the local clock time can shift by an hour across a daylight
 * saving change.
 */
export const daysFromNow = (days: number) => new Date(Date.now() + days * DAY);

/**
 * Firestore picks the document id, which is returned; it is separate from any `id` field inside
 * `data`.
 */
async function add(collectionName: string, data: Record<string, unknown>) {
  const ref = await addDoc(collection(seedingFirestore(), collectionName), data);
  return ref.id;
}

/**
 * A missing document reads as an empty object, so a check on one of its fields sees undefined
 * instead of a thrown error. Use `docId` here, not the record's `id` field.
 */
export async function read(collectionName: string, docId: string): Promise<Record<string, any>> {
  const snapshot = await getDoc(doc(seedingFirestore(), collectionName, docId));
  return snapshot.data() ?? {};
}

/**
 * Gives back two ids: `id` is the field that other seeded records use as `tutorId` or `studentId`,
 * and `docId` is the document's own key, needed by `read`. A student's document has no `tutorInfo`
 * at all, so `rank` and `languageSkills` have no effect for one.
 */
export async function seedUser(values: {
  type: "student" | "tutor";
  displayName?: string;
  rank?: string;
  gender?: string;
  dob?: Date;
  languageSkills?: { name: string; level: number }[];
}) {
  const id = uuidv4();
  const docId = await add(Collection.USER_COLLECTION, {
    id,
    type: values.type,
    displayName: values.displayName ?? `${values.type} ${id.slice(0, 4)}`,
    email: `${id}@example.com`,
    gender: values.gender ?? "",
    dob: values.dob ?? new Date(1990, 0, 1),
    offlineAt: new Date(),
    avatarImg: "",
    studentInfo: { interest: [], purpose: [], level: "", favouriteBooks: [] },
    ...(values.type === "tutor"
      ? {
          tutorInfo: {
            rank: values.rank ?? "rising",
            languageSkills: values.languageSkills ?? [],
            totalRequested: 0,
            review: { reviewPoints: [], reviewPost: [] },
          },
        }
      : {}),
    createdAt: new Date(),
    updatedAt: new Date(),
    deletedAt: null,
  });
  return { id, docId };
}

/** A whole class document of a tutor, with the given values. */
export function classDocument(values: Partial<ClassDocument> & { tutorId: string }): ClassDocument {
  // Shared by both dates, so a class given only `createdAt` also counts as last updated then; an
  // explicit `updatedAt` still wins through the spread at the end.
  const createdAt = values.createdAt ?? new Date();
  return {
    id: `${uuidv4()}${Date.now()}`,
    bio: "A class",
    classImg: ["https://files.example/class.jpg"],
    hashtag: [],
    duration: "30_MINUTES",
    routine: "3_TIMES",
    textBook: "tutor",
    selfCurriculum: "",
    communationTool: [{ tool: "zoom", id: "tutor.zoom" }],
    interest: [],
    purpose: [],
    createdAt,
    updatedAt: createdAt,
    deletedAt: null,
    ...(Object.fromEntries(Object.entries(values).filter(([, v]) => v !== undefined)) as typeof values),
  };
}

/**
 * The returned `id` is the class's own field, which schedules hold as `classId`. It is read from
 * the built document, so an id passed in `values` is the one returned.
 */
export async function seedClass(values: Partial<ClassDocument> & { tutorId: string }) {
  const document = classDocument(values);
  const docId = await add(Collection.CLASS_COLLECTION, { ...document });
  return { id: document.id, docId };
}

/** Lesson records starting at the given times, each 30 minutes, with the given marks (student, tutor). */
export function lessonsAt(starts: Date[], marks: [string, string][] = [], ids = { tutorId: "", studentId: "", scheduleId: "" }) {
  // Marks pair with starts by position, and a lesson without a pair gets "new" on both sides. With
  // two starts and one pair, the first lesson takes the pair and the second stays new. The
  // lesson's own `status` is "new" whatever the marks say.
  return starts.map((start, i) => ({
    ...ids,
    status: "new",
    studentStatus: marks[i]?.[0] ?? "new",
    tutorStatus: marks[i]?.[1] ?? "new",
    lessonStartTime: start,
    lessonEndTime: new Date(start.getTime() + 30 * 60 * 1000),
    reasonPostpone: "",
    createdAt: new Date(),
    updatedAt: new Date(),
    deletedAt: null,
  }));
}

export async function seedSchedule(values: {
  classId: string;
  tutorId: string;
  studentId?: string;
  status?: string;
  packageId?: string;
  lessons?: ReturnType<typeof lessonsAt>;
  transactionId?: string;
  scheduleStartAt?: Date;
  scheduleEndAt?: Date;
  daysOfWeek?: number[];
  studentPostponeTime?: number;
  tutorPostponeTime?: number;
}) {
  // Made before the write because every lesson has to carry the same value as its `scheduleId`.
  const id = uuidv4();
  // The start and end dates below fall back to the first and last entries of this list, which is
  // not sorted, so pass lessons in time order. With no lessons and no dates given, the schedule
  // runs from one day ahead to thirty days ahead.
  const lessons = values.lessons ?? [];
  // An absent or empty `studentId` or `transactionId` leaves the key out of the document instead
  // of storing an empty value. Lessons get this schedule's id over whatever they held, but keep
  // their own `tutorId` and `studentId`.
  const docId = await add(Collection.SCHEDULE, {
    id,
    status: values.status ?? "new",
    classId: values.classId,
    tutorId: values.tutorId,
    ...(values.studentId ? { studentId: values.studentId } : {}),
    scheduleStartAt: values.scheduleStartAt ?? lessons[0]?.lessonStartTime ?? daysFromNow(1),
    scheduleEndAt: values.scheduleEndAt ?? lessons[lessons.length - 1]?.lessonEndTime ?? daysFromNow(30),
    lessonStartTime: "19:00",
    daysOfWeek: values.daysOfWeek ?? [1, 3, 5],
    studentPostponeTime: values.studentPostponeTime ?? 0,
    tutorPostponeTime: values.tutorPostponeTime ?? 0,
    packageId: values.packageId ?? "A-1",
    lessons: lessons.map((l) => ({ ...l, scheduleId: id })),
    ...(values.transactionId ? { transactionId: values.transactionId } : {}),
    createdAt: new Date(),
    updatedAt: new Date(),
    deletedAt: null,
    docId: "",
    lesson: [],
  });
  // This `docId` is the real document key; the field of that name stored inside the document stays
  // empty.
  return { id, docId };
}

/** A purchase record as the student's payment writes it, with the given values. */
export function purchaseTransaction(values: Partial<TransactionDocument> & { id: string }): TransactionDocument {
  // One time for both dates, so they are equal by default. Unlike in `classDocument`, `values` is
  // spread unfiltered: a key passed as undefined replaces its default.
  const now = new Date();
  return {
    studentId: "student",
    tutorId: "tutor",
    tutorInfo: {},
    studentInfo: {},
    classHastag: [],
    scheduleId: "",
    amount: 86,
    unit: "USD",
    receipt: {},
    type: "google",
    status: "new",
    requestAmount: 0,
    bankName: "",
    accountNumber: "",
    accountHolder: "",
    createdAt: now,
    updatedAt: now,
    deletedAt: null,
    ...values,
  };
}

/** A transaction; one given an `id` is kept under it, as the student's purchase records it. */
export async function seedTransaction(values: {
  id?: string;
  tutorId: string;
  studentId?: string;
  status?: string;
  /**
   * Typed unknown, as is `paidAmount`, so a test can store something other than a number. Null
   * differs between the two: here it becomes 0, while a null `paidAmount` is stored as null.
   */
  requestAmount?: unknown;
  paidAmount?: unknown;
  scheduleId?: string;
  createdAt?: Date;
}) {
  const id = values.id ?? uuidv4();
  const document = {
    id,
    studentId: values.studentId ?? "student",
    tutorId: values.tutorId,
    scheduleId: values.scheduleId ?? "",
    amount: 10,
    status: values.status ?? "new",
    requestAmount: values.requestAmount ?? 0,
    ...(values.paidAmount !== undefined ? { paidAmount: values.paidAmount } : {}),
    bankName: "",
    accountHolder: "",
    accountNumber: "",
    createdAt: values.createdAt ?? new Date(),
    updatedAt: values.createdAt ?? new Date(),
    deletedAt: null,
  };
  // Without a given id the document key is random and differs from the `id` field, so use the
  // returned `docId` to read it back.
  if (values.id === undefined) return { id, docId: await add(Collection.TRANSACTION_COLLECTION, document) };
  // Here the key and the `id` field are the same, and seeding the same id again replaces the
  // earlier document.
  await setDoc(doc(seedingFirestore(), Collection.TRANSACTION_COLLECTION, id), document);
  return { id, docId: id };
}

/** A paid 30-minute class of a tutor of `rank`, with its schedule, lessons and "new" transaction. */
export async function seedPaidSchedule(values: {
  rank?: string;
  duration?: string;
  lessons: ReturnType<typeof lessonsAt>;
  packageId?: string;
  status?: string;
  scheduleEndAt?: Date;
  transactionStatus?: string;
  withTransaction?: boolean;
  studentPostponeTime?: number;
}) {
  // The order follows the references: the class needs the tutor's id, the transaction needs both
  // users, and the schedule needs all of them.
  const tutor = await seedUser({ type: "tutor", rank: values.rank ?? "rising" });
  const student = await seedUser({ type: "student" });
  // An undefined `duration` is dropped by `classDocument`, which leaves its 30-minute default in
  // place.
  const klass = await seedClass({ tutorId: tutor.id, duration: values.duration });
  // Only an explicit false skips the transaction. The schedule then still names one,
  // "missing-transaction", for which no record is seeded here, so a lookup by that id can be
  // tested as a miss. The returned `transaction` is null in that case.
  const transaction =
    values.withTransaction === false
      ? null
      : await seedTransaction({ tutorId: tutor.id, studentId: student.id, status: values.transactionStatus ?? "new" });
  // Options left undefined fall through to the defaults of `seedSchedule`, such as package "A-1"
  // and an end date taken from the last lesson.
  const schedule = await seedSchedule({
    classId: klass.id,
    tutorId: tutor.id,
    studentId: student.id,
    status: values.status ?? "paid",
    packageId: values.packageId,
    lessons: values.lessons,
    transactionId: transaction?.id ?? "missing-transaction",
    scheduleEndAt: values.scheduleEndAt,
    studentPostponeTime: values.studentPostponeTime,
  });
  return { tutor, student, klass, transaction, schedule };
}
