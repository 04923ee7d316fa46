import type { Timestamp } from "@/platform/firebase/firestore";
import { toDate } from "../root/dates";
import type { ChatToolSnapshot } from "./ChatTool";
import type { ConfigureSnapshot } from "./Configure";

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
 * A user document's data as it enters a store: its timestamps (`dob`, `offlineAt`, each review post's
 * `createdAt`, and the bookkeeping dates) become dates. The models drop the fields they do not declare.
 */
export function userFromDocument(data: DocumentData, docId: string) {
  const record: DocumentData = { ...data, docId };
  for (const key of ["dob", "offlineAt", "createdAt", "updatedAt", "deletedAt"]) {
    if (key in record) record[key] = toDate(record[key]);
  }
  if (isRecord(record.tutorInfo)) record.tutorInfo = withReviewDates(record.tutorInfo);
  return record;
}
