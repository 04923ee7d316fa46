import { Collection, SCHEDULE_STATUS, TYPE } from "@/core/constants";
import {
  collection,
  getDocs,
  getFirestore,
  limit,
  orderBy,
  query,
  startAfter,
  where,
  type QueryConstraint,
  type QueryDocumentSnapshot,
} from "@/platform/firebase/firestore";
import { deviceNow } from "@/platform/clock/deviceClock";
import { bornBy, fitsCategories } from "./classFilters";
import { ALL } from "./FiltersModel";
import { speaksLanguage } from "./languageFilter";


/** The search conditions the filter screen hands to the class search; a key is present only when set. */
export interface SearchFilterParams {
  native?: boolean;
  teacherType?: string;
  gender?: string;
  age?: number;
  language?: string;
  textBook?: string;
  routine?: string;
  duration?: string;
  purpose?: string[];
  interest?: string[];
  scheduleStartAt?: Date;
  lessonStartTime?: string;
  daysOfWeek?: number[];
}

export interface SearchPage {
  userList: Record<string, unknown>[];
  classList: Record<string, unknown>[];
  /** The class rows the database gave for this page, before any filter: fewer than a page means the end. */
  rowsRead: number;
}

/** The class rows one page reads. */
export const CLASS_PAGE = 10;

/** The store that keeps the search's paging cursor (the student's user store). */
export interface SearchCursorHolder {
  /** Where the next page starts: after the last row read, else after a creation time, else at the top. */
  readonly classSearchCursor: QueryDocumentSnapshot | Date | null;
  moveClassCursor(lastRow: QueryDocumentSnapshot): void;
}

const chosen = (value: string | undefined): value is string => !!value && value !== ALL;
const empty = (rowsRead: number): SearchPage => ({ userList: [], classList: [], rowsRead });

/**
 * One page of the student's class search: ten classes newest first after the cursor, narrowed to the
 * filter's textbook, frequency, length, purposes and interests and to classes with an open schedule;
 * with the tutors of those classes that pass the tutor filters (gender, least age, language).
 * The cursor moves past the page's ten rows whatever the filters keep: past the last row itself, so
 * classes created in the same instant as that row still come on the next page. `native` and
 * `teacherType` narrow nothing.
 */
export async function getListTutorWithClass(
  cursorHolder: SearchCursorHolder,
  tutorId: string | null | undefined,
  filter: SearchFilterParams | null | undefined,
  onOk: (page: SearchPage) => void,
  onFail: (error: unknown) => void,
): Promise<void> {
  try {
    const db = getFirestore();
    const classConditions: QueryConstraint[] = [];
    if (tutorId) classConditions.push(where("tutorId", "==", tutorId));
    for (const key of ["textBook", "routine", "duration"] as const) {
      if (chosen(filter?.[key])) classConditions.push(where(key, "==", filter[key]));
    }
    const cursor = cursorHolder.classSearchCursor;
    const rows = await getDocs(
      query(
        collection(db, Collection.CLASS_COLLECTION),
        ...classConditions,
        orderBy("createdAt", "desc"),
        ...(cursor ? [startAfter(cursor)] : []),
        limit(CLASS_PAGE),
      ),
    );
    if (rows.empty) return onOk(empty(0));
    const rowsRead = rows.docs.length;
    cursorHolder.moveClassCursor(rows.docs[rows.docs.length - 1]);

    const fitting = rows.docs.map((d) => d.data()).filter((c) => fitsCategories(c, filter ?? {}));
    if (fitting.length === 0) return onOk(empty(rowsRead));

    const schedules = await getDocs(
      query(collection(db, Collection.SCHEDULE), where("classId", "in", fitting.map((c) => c.id)), where("status", "==", SCHEDULE_STATUS.NEW)),
    );
    const open = new Set(schedules.docs.map((s) => s.data().classId));
    const classList = fitting.filter((c) => open.has(c.id));
    if (classList.length === 0) return onOk(empty(rowsRead));

    const tutorConditions: QueryConstraint[] = [where("type", "==", TYPE.TUTOR)];
    tutorConditions.push(
      tutorId ? where("id", "==", tutorId) : where("id", "in", [...new Set(classList.map((c) => c.tutorId))]),
    );
    if (chosen(filter?.gender)) tutorConditions.push(where("gender", "==", filter.gender));
    if (filter?.age) tutorConditions.push(where("dob", "<=", bornBy(filter.age, deviceNow())));
    const tutors = await getDocs(query(collection(db, Collection.USER_COLLECTION), ...tutorConditions));
    const language = filter?.language;
    const userList = tutors.docs
      .filter((t) => !chosen(language) || speaksLanguage(t.data().tutorInfo?.languageSkills, language))
      .map((t) => ({ ...t.data(), docId: t.id }));
    onOk({ userList, classList, rowsRead });
  } catch (error) {
    onFail(error);
  }
}
