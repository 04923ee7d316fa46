import { types, type IAnyModelType, type Instance, type SnapshotIn } from "mobx-state-tree";

import type { NotificationType } from "@/core/constants";
import type { Timestamp } from "@/platform/firebase/firestore";
import { toDate } from "../root/dates";
import { documentConverter } from "../root/documentConverter";
import { ChatToolModel, type ChatToolSnapshot } from "./ChatTool";
import { ConfigureModel, type ConfigureSnapshot } from "./Configure";
import { StudentAppStudentInfoModel, StudentInfoModel } from "./StudentInfo";
import { TutorInfoModel } from "./TutorInfo";

/** A date as written (a date, which the database turns into a timestamp) or as read back. */
export type StoredDate = Date | Timestamp;

export type ReviewPostDocument = {
  studentId: string;
  studentName: string;
  studentImg: string;
  point: number;
  description: string;
  createdAt: StoredDate;
};

export type CareerEntryDocument = { year: number; major: string; school: string };

export type StudentInfoDocument = {
  interest: string[];
  purpose: string[];
  level: string;
  favouriteBooks: string[];
  /** Toggled by the book library; absent until the first favourite. */
  favoriteBooks?: string[];
  /** Student documents only. */
  canLearnTestClass?: boolean;
};

export type TutorInfoDocument = {
  education: CareerEntryDocument[];
  workExperience: CareerEntryDocument[];
  random: number;
  bio: string;
  confirmStatus: string;
  availablePeriod: string;
  rated: number;
  liked: number;
  rank: string;
  backgroundImg: string;
  languageSkills: { name: string; level: number }[];
  curriculum: string;
  review: { reviewPoints: number[]; reviewPost: ReviewPostDocument[] };
  studentLiked: string[];
  totalRequested: number;
};

/** A document of the collection "user": one per account, found by its `id` (the account's uid). */
export type UserDocument = {
  id: string;
  oauthToken: string;
  displayName: string;
  nickName: string;
  email: string;
  gender: string;
  chatTool: ChatToolSnapshot[];
  country: string;
  city: string;
  dob: StoredDate;
  phoneNumber: string;
  avatarImg: string;
  type: string;
  studentInfo: StudentInfoDocument;
  /** Tutor documents only. */
  tutorInfo?: TutorInfoDocument;
  /** Tutor documents only. */
  userTokens?: string[];
  notificationTokens: string[];
  isOnline: boolean;
  offlineAt: StoredDate;
  configure: ConfigureSnapshot;
  createdAt: StoredDate;
  updatedAt: StoredDate;
  deletedAt: StoredDate | null;
};

type DocumentData = Record<string, unknown>;

const EPOCH = () => new Date(0);

/**
 * A user as both apps hold one: the signed-in user's store and every other user a list or a join holds.
 * The apps differ in `studentInfo` (the student app also knows whether the free test class is still
 * open), so each passes its own.
 */
export function userRecordModel<S extends IAnyModelType>(studentInfo: S) {
  return types
    .model("User", {
      docId: types.optional(types.string, ""),
      id: types.optional(types.string, ""),
      oauthToken: types.optional(types.string, ""),
      displayName: types.optional(types.string, ""),
      nickName: types.optional(types.string, ""),
      email: types.optional(types.string, ""),
      gender: types.optional(types.string, ""),
      chatTool: types.array(ChatToolModel),
      country: types.optional(types.string, ""),
      city: types.optional(types.string, ""),
      dob: types.optional(types.Date, EPOCH),
      phoneNumber: types.optional(types.string, ""),
      avatarImg: types.optional(types.string, ""),
      type: types.optional(types.string, ""),
      studentInfo: types.optional(studentInfo, {}),
      tutorInfo: types.optional(TutorInfoModel, {}),
      userTokens: types.array(types.string),
      notificationTokens: types.array(types.string),
      isOnline: types.optional(types.boolean, false),
      offlineAt: types.optional(types.Date, EPOCH),
      configure: types.optional(ConfigureModel, {}),
    })
    .views((self) => ({
      get getTutorType(): string {
        return self.tutorInfo.getTutorType;
      },
    }))
    .actions((self) => ({
      setSwitch(name: NotificationType, value: boolean) {
        self.configure[name] = value;
      },
    }));
}

/** A user record of the student app (the student and every tutor it shows). */
export const StudentAppUserRecord = userRecordModel(StudentAppStudentInfoModel);
/** The student app's name for its user record. */
export const UserModel = StudentAppUserRecord;
/** A user record of the tutor app (the tutor and every student it shows). */
export const TutorAppUserRecord = userRecordModel(StudentInfoModel);

export type StudentAppUser = Instance<typeof StudentAppUserRecord>;
export type TutorAppUser = Instance<typeof TutorAppUserRecord>;
/** A user record's values as they enter a model; the models keep the fields they declare. */
export type UserRecordSnapshot = SnapshotIn<typeof StudentAppUserRecord> & SnapshotIn<typeof TutorAppUserRecord>;

function isRecord(value: unknown): value is DocumentData {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function withReviewDates(tutorInfo: DocumentData): DocumentData {
  const review = tutorInfo.review;
  if (!isRecord(review) || !Array.isArray(review.reviewPost)) return tutorInfo;
  const reviewPost = review.reviewPost.map((post) => (isRecord(post) ? { ...post, createdAt: toDate(post.createdAt) } : post));
  return { ...tutorInfo, review: { ...review, reviewPost } };
}

/**
 * A user document's data as it enters a record: its timestamps (`dob`, `offlineAt`, each review post's
 * `createdAt`, and the bookkeeping dates) become dates. The models drop the fields they do not declare.
 */
export function userFromDocument(data: DocumentData, docId: string): UserRecordSnapshot & DocumentData {
  const record: DocumentData = { ...data, docId };
  for (const key of ["dob", "offlineAt", "createdAt", "updatedAt", "deletedAt"]) {
    if (key in record) record[key] = toDate(record[key]);
  }
  if (isRecord(record.tutorInfo)) record.tutorInfo = withReviewDates(record.tutorInfo);
  return record as UserRecordSnapshot & DocumentData;
}

/** The document fields of a record: everything but the database id, dates as dates (stored as timestamps). */
export function userToDocument(record: UserRecordSnapshot & DocumentData): DocumentData {
  const { docId: _docId, ...fields } = record;
  return fields;
}

/** Reads of the collection "user" as user records (`docId` and dates included). */
export const userConverter = documentConverter((docId, data) => userFromDocument(data, docId), userToDocument);
