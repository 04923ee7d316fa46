import { v4 as uuidv4 } from "uuid";

import {
  AVAILABLE_PERIOD_6M,
  BOOK,
  CLASS_DURATION_IN_MINUTE,
  CLASS_FREQUENCY,
  Collection,
  DEFAULT_COUNTRY,
  INTERMEDIATE,
  LESSONS_STATUS,
  TUTOR_RANK,
  TYPE,
  checkRank,
} from "@/core/constants";
import {
  doc,
  getFirestore,
  runTransaction,
  setDoc,
  Timestamp,
  updateDoc,
  writeBatch,
  type DocumentReference,
  type WriteBatch,
} from "@/platform/firebase/firestore";
import { NONE_TICKED } from "@/shared/signUp/chatTools";
import { studentPayload } from "@/student/signUp/studentPayload";
import { CREATE_CLASS_DEFAULTS, classDocumentOf } from "@/tutor/createClass/createClassRules";
import type { MessageDocument } from "@/stores/chat/messageRecord";
import { findOrCreateAdminRoom, studentTutorRoomDocument } from "@/stores/chat/chatRooms";
import { findAdministrator } from "@/stores/user/administrator";
import { getOpenSchedules } from "@/stores/classes/openSchedules";
import { newTimedId } from "@/stores/classes/newTimedId";
import { TutorClassStoreModel } from "@/stores/classes/TutorClassStore";
import { acceptRequest } from "@/stores/requests/requestTransitions";
import { buildLessons, generateLessonDates } from "@/stores/schedules/lessonDates";
import { completeEndedSchedule, saveOwnMarks, writeRequestAmount } from "@/stores/schedules/lessonWrites";
import { newUnsavedSchedule } from "@/stores/schedules/scheduleRecord";
import { bookSchedule, markSchedulePaid } from "@/stores/schedules/scheduleTransitions";
import { countBookingRequest } from "@/stores/statistics/countBooking";
import { statisticFromDocument } from "@/stores/statistics/statisticRecord";
import { requestPayout } from "@/stores/transactions/payoutRequest";
import { purchaseTransactionDocument, recordPurchaseTransaction } from "@/stores/transactions/purchaseTransaction";
import { countNewTutor, drawRandomKey } from "@/stores/tutorDirectory/tutorCount";
import { withReview } from "@/stores/tutorDirectory/tutorFeedback";
import { allSwitchesOn } from "@/stores/user/Configure";
import { claimPhoneNumber } from "@/stores/user/phoneNumber";
import { setPrivateFields, splitPrivateFields } from "@/stores/user/privateFields";
import type { ReviewPostDocument, UserDocument } from "@/stores/user/userRecord";
import { DEMO_PICTURES_PATH, DEMO_STUDENT, DEMO_TUTORS, type DemoClass, type DemoTutor } from "./demoPeople";

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/** Makes a sign-in account with a password and gives its id; the demo's documents name it. */
export type CreateAccount = (email: string, password: string) => Promise<string>;

/** What the demo wrote that a person needs to find: the payout waiting for the administrator. */
export type DemoMarketplace = { requestedPayout: string };

type Package = { id: string; duration: string; lessonCount: number; discountPrice: number };

/** The seeded packages the demo's bookings take (`emulator/seed/seedDocuments.json`). */
const PACKAGES: Record<string, Package> = {
  "30_MINUTES": { id: "A-1", duration: "30_MINUTES", lessonCount: 12, discountPrice: 48600 },
  "20_MINUTES": { id: "A-2", duration: "20_MINUTES", lessonCount: 12, discountPrice: 32400 },
};

type WrittenTutor = { tutor: DemoTutor; id: string; docId: string; document: UserDocument; classes: WrittenClass[] };
type WrittenClass = { klass: DemoClass; id: string; hashtag: string[] };
type StatisticEvent = { studentId: string; at: Date };

/** The next moment at `hour` on the tutor's clock (this machine's) on one of the week days, from `from` on. */
function nextLessonStart(from: Date, klass: DemoClass): Date {
  const start = new Date(from);
  start.setHours(klass.hour, 0, 0, 0);
  if (start < from) start.setDate(start.getDate() + 1);
  while (!klass.daysOfWeek.includes(start.getDay())) start.setDate(start.getDate() + 1);
  return start;
}

/** Past students of a tutor: the faithful one booked as often as the tutor says, others once or twice. */
function pastBookings(tutor: DemoTutor, index: number, now: Date): StatisticEvent[] {
  const events: StatisticEvent[] = [];
  for (let i = 0; i < tutor.faithfulBookings; i++) events.push({ studentId: `past-student-${index}-0`, at: new Date(now.getTime() - (i * 13 + 2) * DAY) });
  for (let s = 1; s <= 6; s++)
    for (let i = 0; i < 1 + (s % 2); i++) events.push({ studentId: `past-student-${index}-${s}`, at: new Date(now.getTime() - (s * 17 + i * 9) * DAY - s * HOUR) });
  // A few of today, so the tutor's day figures are not all zero.
  events.push({ studentId: `past-student-${index}-1`, at: now });
  return events;
}

const PAST_REVIEWERS = [
  { name: "Mai", point: 5, description: "Very kind and patient. I finally understand how to use honorifics!" },
  { name: "Tom", point: 4, description: "Great lessons with lots of speaking practice." },
  { name: "Yuki", point: 5, description: "Fun and well prepared, every lesson." },
];

/**
 * Writes a small marketplace on an empty local cloud, through the apps' own writers on the default app
 * (which must act past the access rules, as the administrators' tools do): approved tutors with classes
 * and open schedules over the coming weeks; a student with a pending, an accepted, a paid and two
 * completed classes (one whose payout the tutor may ask for, one already asked for), a review; rooms with
 * messages both ways and with the administrator; the tutors' statistics. Times are relative to `now`.
 */
/** A user as the sign-up and the phone verification leave it: the profile, the private fields, the number's claim. */
function writeUser(batch: WriteBatch, ref: DocumentReference, document: UserDocument): void {
  const { profile, own } = splitPrivateFields(document);
  batch.set(ref, profile);
  setPrivateFields(batch, document.id, own);
  if (own.phoneNumber) claimPhoneNumber(batch, own.phoneNumber, document.id);
}

export async function writeDemoMarketplace(createAccount: CreateAccount, origin: string, now: Date = new Date()): Promise<DemoMarketplace> {
  const picture = (name: string) => `${origin}${DEMO_PICTURES_PATH}${name}`;
  const defaultAvatar = `${origin}/files/images/avatar/default-avatar.png`;
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const statistics = new Map<string, StatisticEvent[]>();

  const tutors: WrittenTutor[] = [];
  for (const [index, tutor] of DEMO_TUTORS.entries()) {
    const id = await createAccount(tutor.email, tutor.password);
    const history = pastBookings(tutor, index, now);
    statistics.set(id, history);
    let review: { rated: number; reviewPoints: number[]; reviewPost: ReviewPostDocument[] } = { rated: 0, reviewPoints: [], reviewPost: [] };
    for (const [i, reviewer] of PAST_REVIEWERS.entries())
      review = withReview(review, reviewer.point - (i === index ? 1 : 0), {
        studentId: `past-student-${index}-${i + 1}`,
        studentName: reviewer.name,
        studentImg: defaultAvatar,
        point: reviewer.point - (i === index ? 1 : 0),
        description: reviewer.description,
        createdAt: ago((30 - i * 7) * DAY),
      });
    const document: UserDocument = {
      id,
      oauthToken: "",
      displayName: tutor.name,
      nickName: tutor.name,
      email: tutor.email,
      gender: tutor.gender,
      chatTool: [{ tool: "zoom", id: tutor.email.split("@")[0] }],
      country: DEFAULT_COUNTRY,
      city: "Seoul",
      dob: new Date(1990 + index * 2, index * 3, 12),
      phoneNumber: tutor.phoneNumber,
      avatarImg: picture(tutor.picture),
      type: TYPE.TUTOR,
      studentInfo: { interest: [], purpose: [], level: "", favouriteBooks: [] },
      tutorInfo: {
        education: [tutor.school],
        workExperience: [tutor.work],
        random: drawRandomKey(DEMO_TUTORS.length),
        bio: tutor.bio,
        confirmStatus: "confirmed",
        availablePeriod: AVAILABLE_PERIOD_6M,
        rated: review.rated,
        liked: 0,
        rank: checkRank(history.map((event) => event.studentId)) ?? TUTOR_RANK.NORMAL,
        backgroundImg: picture(tutor.cover),
        languageSkills: tutor.languages,
        curriculum: "",
        review: { reviewPoints: review.reviewPoints, reviewPost: review.reviewPost },
        studentLiked: [],
        totalRequested: history.length,
      },
      userTokens: [],
      notificationTokens: [],
      isOnline: false,
      offlineAt: ago((index + 1) * HOUR),
      configure: allSwitchesOn(),
      createdAt: ago(200 * DAY),
      updatedAt: ago(200 * DAY),
      deletedAt: null,
    };
    const db = getFirestore();
    const ref = doc(db, Collection.USER_COLLECTION, uuidv4().replace(/-/g, "").slice(0, 20));
    const batch = writeBatch(db);
    writeUser(batch, ref, document);
    countNewTutor(batch);
    await batch.commit();
    const classes: WrittenClass[] = [];
    for (const klass of tutor.classes) classes.push(await publishClass(id, klass, picture(klass.picture), now));
    tutors.push({ tutor, id, docId: ref.id, document, classes });
  }

  const studentId = await createAccount(DEMO_STUDENT.email, DEMO_STUDENT.password);
  const studentDocument: UserDocument = {
    ...studentPayload(
      { id: studentId, email: DEMO_STUDENT.email },
      { ...NO_FORM, name: DEMO_STUDENT.name, country: DEMO_STUDENT.country, skypeID: "lan.nguyen" },
      { ...NONE_TICKED, skype: true },
      { interest: ["kDrama", "trip"], purpose: ["nativeExpression", "travelPreparation"], level: INTERMEDIATE },
      picture(DEMO_STUDENT.picture),
      ago(60 * DAY),
    ),
    phoneNumber: DEMO_STUDENT.phoneNumber,
    isOnline: false,
    notificationTokens: [],
    configure: allSwitchesOn(),
    createdAt: ago(60 * DAY),
    updatedAt: ago(60 * DAY),
    deletedAt: null,
  };
  const studentBatch = writeBatch(getFirestore());
  writeUser(studentBatch, doc(getFirestore(), Collection.USER_COLLECTION, uuidv4().replace(/-/g, "").slice(0, 20)), studentDocument);
  await studentBatch.commit();

  const [hana, minjun] = tutors;
  const student = { id: studentId, document: studentDocument };
  const book = async (tutor: WrittenTutor, klass: WrittenClass, start: Date, bookedAt: Date) => {
    const booking = await bookOpenSchedule(tutor, klass, student.id, start, bookedAt);
    statistics.get(tutor.id)?.push({ studentId: student.id, at: bookedAt });
    return booking;
  };
  const pay = async (tutor: WrittenTutor, klass: WrittenClass, booking: Booked, paidAt: Date) => {
    await acceptRequest(booking.requestDocId);
    const transactionId = `GPA.DEMO-${uuidv4().slice(0, 8).toUpperCase()}`;
    const pkg = PACKAGES[klass.klass.duration];
    await recordPurchaseTransaction(
      purchaseTransactionDocument(
        { studentId: student.id, studentRecord: student.document, tutorId: tutor.id, tutorRecord: tutor.document, classHashtags: klass.hashtag, scheduleId: booking.scheduleId },
        { transactionId, amount: pkg.discountPrice, unit: "KRW", receipt: { orderId: transactionId, productId: `kelu.${pkg.id.toLowerCase().replace("-", "")}`, sandbox: true } },
        paidAt,
      ),
    );
    await markSchedulePaid(booking.scheduleDocId, transactionId, { studentId: student.id });
    return transactionId;
  };
  /** Both sides mark the lessons that have ended by `until`: held, one of them late. */
  const markPast = async (booking: Booked, until: Date) => {
    const held = booking.lessons.flatMap((lesson, i) => (lesson.lessonEndTime <= until ? [i] : []));
    const marks = booking.lessons.map((_, i) => ({ studentStatus: i === 1 ? LESSONS_STATUS.LATE : LESSONS_STATUS.OK, tutorStatus: LESSONS_STATUS.OK, reasonPostpone: "" }));
    await saveOwnMarks(booking.scheduleDocId, "student", marks, held);
    return saveOwnMarks(booking.scheduleDocId, "tutor", marks, held);
  };
  /** The marks of the lessons held by now, then the tutor's amount after them, as the marking screens write it. */
  const markHeld = async (tutor: WrittenTutor, klass: WrittenClass, booking: Booked, transactionId: string, completeIfEnded: boolean) => {
    const { status } = await markPast(booking, now);
    if (completeIfEnded && status !== "completed") await completeEndedSchedule(booking.scheduleDocId);
    await writeRequestAmount({
      party: { side: "tutor", accountId: tutor.id },
      transactionId,
      scheduleDocId: booking.scheduleDocId,
      minutes: CLASS_DURATION_IN_MINUTE[klass.klass.duration],
      rank: tutor.document.tutorInfo?.rank,
    });
  };

  // Hana's drama class, held long ago: completed, its payout asked for and waiting for the administrator.
  const drama = hana.classes[0];
  const requested = await book(hana, drama, nextLessonStart(ago(45 * DAY), drama.klass), ago(47 * DAY));
  const requestedPayout = await pay(hana, drama, requested, ago(47 * DAY - 2 * HOUR));
  await markHeld(hana, drama, requested, requestedPayout, true);
  // A purchase's record is stored under its transaction id.
  await requestPayout(requestedPayout, requested.scheduleId, { bankName: "국민은행", accountNumber: "123-456-789012", accountHolder: hana.tutor.name });

  // Held last month: completed and reviewed; its payout is the tutor's to ask for.
  const reviewed = await book(hana, drama, nextLessonStart(ago(30 * DAY), drama.klass), ago(32 * DAY));
  const reviewedPayment = await pay(hana, drama, reviewed, ago(32 * DAY - 3 * HOUR));
  await markHeld(hana, drama, reviewed, reviewedPayment, true);
  await reviewTutor(hana, reviewed, { studentId: student.id, studentName: DEMO_STUDENT.name, studentImg: studentDocument.avatarImg, point: 5, description: "Hana makes every lesson fun. My listening got so much better!", createdAt: ago(DAY) });

  // Running: its first lessons are held and marked, the others still to come.
  const running = await book(hana, drama, nextLessonStart(ago(9 * DAY), drama.klass), ago(11 * DAY));
  await markHeld(hana, drama, running, await pay(hana, drama, running, ago(11 * DAY - HOUR)), false);

  // Accepted by Minjun, waiting for the student's payment; and one Hana has not answered yet.
  const business = minjun.classes[0];
  const accepted = await book(minjun, business, nextLessonStart(new Date(now.getTime() + 6 * DAY), business.klass), ago(DAY));
  await acceptRequest(accepted.requestDocId);
  const basics = hana.classes[1];
  await book(hana, basics, nextLessonStart(new Date(now.getTime() + 3 * DAY), basics.klass), ago(2 * HOUR));

  for (const tutor of tutors) await writeStatistic(tutor, statistics.get(tutor.id) ?? []);
  await writeRooms(hana, student.id, now);
  return { requestedPayout };
}

const NO_FORM = { avatar: "", email: "", password: "", confirm_password: "", name: "", country: "", zoomID: "", skypeID: "", meetID: "" };

/** A class published as the class creation does it: its form's document and open schedules over the coming weeks, in one batch. */
async function publishClass(tutorId: string, klass: DemoClass, pictureLink: string, now: Date): Promise<WrittenClass> {
  const created = new Date(now.getTime() - 120 * DAY);
  const store = TutorClassStoreModel.create({});
  for (const days of [2, 5, 9, 16, 23])
    store.addSchedule(newUnsavedSchedule({ classId: "", tutorId, scheduleStartAt: nextLessonStart(new Date(now.getTime() + days * DAY), klass), daysOfWeek: klass.daysOfWeek }, created));
  const id = newTimedId(created);
  const document = classDocumentOf(
    {
      ...CREATE_CLASS_DEFAULTS,
      hashtag: klass.hashtag,
      bio: klass.bio,
      textbook: BOOK.KELU,
      classFrequency: CLASS_FREQUENCY.TIMES_3,
      classTime: klass.duration,
      zoomID: `${tutorId.slice(0, 6)}.class`,
    },
    { id, tutorId, pictureLink, ticked: { ...NONE_TICKED, zoom: true }, interest: klass.interest, purpose: klass.purpose },
    created,
  );
  await new Promise<unknown>((resolve, reject) => void store.handleAddClassToFirestore(document, resolve, reject));
  return { klass, id, hashtag: document.hashtag };
}

type Booked = { scheduleDocId: string; scheduleId: string; requestDocId: string; lessons: ReturnType<typeof buildLessons> };

/**
 * The student's booking of one of the class's schedules, as the booking confirmation makes it: an open
 * schedule starting at `start` (the tutor published it before), its lessons from the package, booked at `bookedAt`.
 */
async function bookOpenSchedule(tutor: WrittenTutor, klass: WrittenClass, studentId: string, start: Date, bookedAt: Date): Promise<Booked> {
  const store = TutorClassStoreModel.create({});
  const open = newUnsavedSchedule({ classId: klass.id, tutorId: tutor.id, scheduleStartAt: start, daysOfWeek: klass.klass.daysOfWeek }, new Date(bookedAt.getTime() - 7 * DAY));
  store.addSchedule(open);
  await new Promise<unknown>((resolve, reject) => void store.handleAddScheduleToFirestore(store.schedules, resolve, reject));
  const written = (await getOpenSchedules(klass.id)).find((schedule) => schedule.id === open.id);
  if (!written?.docId) throw new Error(`The demo's open schedule ${open.id} was not written`);
  const pkg = PACKAGES[klass.klass.duration];
  const lessons = buildLessons(generateLessonDates({ daysOfWeek: written.daysOfWeek ?? [], timeZone: written.timeZone }, start, pkg), { tutorId: tutor.id, studentId, scheduleId: open.id }, bookedAt);
  const requestDocId = await bookSchedule({ scheduleDocId: written.docId, scheduleId: open.id, packageId: pkg.id, lessons, tutorId: tutor.id, studentId }, bookedAt);
  return { scheduleDocId: written.docId, scheduleId: open.id, requestDocId, lessons };
}

/** The student's review, as the review popup writes it: on the tutor (points, newest posts, rating) and on the schedule. */
async function reviewTutor(tutor: WrittenTutor, booking: Booked, post: ReviewPostDocument): Promise<void> {
  const db = getFirestore();
  const tutorRef = doc(db, Collection.USER_COLLECTION, tutor.docId);
  await runTransaction(db, async (tx) => {
    const tutorInfo = (await tx.get(tutorRef)).data()?.tutorInfo;
    const { rated, reviewPoints, reviewPost } = withReview(tutorInfo?.review, post.point, post);
    tx.update(tutorRef, { "tutorInfo.rated": rated, "tutorInfo.review.reviewPoints": reviewPoints, "tutorInfo.review.reviewPost": reviewPost });
    tx.update(doc(db, Collection.SCHEDULE, booking.scheduleDocId), { reviewed: true, reviewPost: { ...post } });
  });
}

/**
 * The tutor's statistic with every booking counted on its day, as the booking confirmation counts one,
 * at the id the registration gives it; the tutor's rank and request total follow it, as they do there.
 */
async function writeStatistic(tutor: WrittenTutor, events: readonly StatisticEvent[]): Promise<void> {
  let statistic = statisticFromDocument({ tutorId: tutor.id });
  for (const event of [...events].sort((a, b) => a.at.getTime() - b.at.getTime()))
    statistic = countBookingRequest(statistic, event.studentId, event.at);
  const db = getFirestore();
  await setDoc(doc(db, Collection.STATISTIC_COLLECTION, tutor.id), statistic);
  await updateDoc(doc(db, Collection.USER_COLLECTION, tutor.docId), {
    "tutorInfo.rank": checkRank(statistic.requestedUserIds) ?? TUTOR_RANK.NORMAL,
    "tutorInfo.totalRequested": statistic.totalRequested,
  });
}

type Line = { from: string; text: string; minutesAgo: number };

async function writeMessages(roomId: string, lines: readonly Line[], now: Date): Promise<void> {
  const db = getFirestore();
  const batch = writeBatch(db);
  for (const [i, line] of lines.entries()) {
    const sent = new Date(now.getTime() - line.minutesAgo * 60 * 1000);
    const message: MessageDocument = {
      id: uuidv4(),
      createdAt: sent.getTime(),
      sentAt: Timestamp.fromDate(sent),
      text: line.text,
      // All read but the last, which waits for its reader.
      isSeen: i < lines.length - 1,
      from: line.from,
      chatRoomId: roomId,
    };
    batch.set(doc(db, Collection.MESSAGE_COLLECTION, uuidv4().replace(/-/g, "").slice(0, 20)), message);
  }
  await batch.commit();
}

/** The student's room with the tutor, and the student's and the tutor's rooms with the administrator, each with a conversation. */
async function writeRooms(tutor: WrittenTutor, studentId: string, now: Date): Promise<void> {
  const room = studentTutorRoomDocument({ studentUserId: studentId, tutorUserId: tutor.id }, new Date(now.getTime() - 40 * DAY));
  await setDoc(doc(getFirestore(), Collection.ROOM_CHAT_COLLECTION, room.id), room);
  await writeMessages(
    room.id,
    [
      { from: studentId, text: "Hello Hana! I booked your drama class. Should I prepare anything?", minutesAgo: 3 * 24 * 60 },
      { from: tutor.id, text: "안녕하세요 Lan! Just watch the first episode of any drama you like. We'll start from there 😊", minutesAgo: 3 * 24 * 60 - 20 },
      { from: studentId, text: "Great, see you on Monday!", minutesAgo: 3 * 24 * 60 - 25 },
      { from: tutor.id, text: "네, 월요일에 만나요!", minutesAgo: 90 },
    ],
    now,
  );
  const admin = await findAdministrator();
  if (!admin) throw new Error("The seed has no administrator: the demo's rooms with the administrator need one");
  const studentRoom = await findOrCreateAdminRoom("student", studentId, admin);
  if (studentRoom)
    await writeMessages(
      studentRoom.roomId,
      [
        { from: studentId, text: "Hi, how do I postpone a lesson?", minutesAgo: 2 * 24 * 60 },
        { from: admin.id, text: "Hello Lan! Open the class in My Classes and press Postpone on the lesson, at least a day before it starts.", minutesAgo: 2 * 24 * 60 - 45 },
      ],
      now,
    );
  const tutorRoom = await findOrCreateAdminRoom("tutor", tutor.id, admin);
  if (tutorRoom)
    await writeMessages(
      tutorRoom.roomId,
      [
        { from: tutor.id, text: "안녕하세요, 정산 요청을 보냈습니다. 확인 부탁드립니다.", minutesAgo: 6 * 60 },
        { from: admin.id, text: "확인 중입니다. 곧 송금해 드리겠습니다.", minutesAgo: 5 * 60 },
      ],
      now,
    );
}
