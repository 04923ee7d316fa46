import { Collection } from "@/core/constants";
import { collection, getDocs, getFirestore, limit, orderBy, query, where, type QueryConstraint } from "@/platform/firebase/firestore";
import { classConverter, type ClassValues } from "../classes/classRecord";
import { afterDocument } from "../paging/afterDocument";
import { byIdField, distinctIds } from "../root/byIdField";
import type { Page } from "../paging/PagedList";
import { scheduleConverter, type ScheduleSnapshot } from "./scheduleRecord";

export const CLASS_LIST_PAGE_SIZE = 5;

/** One card of the tutor's class list: a schedule as stored, with the class it belongs to when found. */
export interface ClassListItem {
  schedule: ScheduleSnapshot;
  classData: ClassValues | null;
}

const schedules = () => collection(getFirestore(), Collection.SCHEDULE);

/**
 * A page of the tutor's schedules, newest first, each joined with its class by one "in" query over the
 * page's class ids (at most five, below the database's ten). `after` is the database id of the last
 * listed schedule; `last` of the answer that of the page's last one, null for an empty page.
 */
export async function classListPage(tutorId: string, after: string | null = null): Promise<Page<ClassListItem, string>> {
  const cursor: QueryConstraint[] = [];
  if (after) {
    const start = await afterDocument(schedules(), after);
    if (!start) throw new Error(`The listed schedule ${after} is gone`);
    cursor.push(start);
  }
  const found = await getDocs(
    query(
      schedules().withConverter(scheduleConverter),
      where("tutorId", "==", tutorId),
      orderBy("createdAt", "desc"),
      ...cursor,
      limit(CLASS_LIST_PAGE_SIZE),
    ),
  );
  if (found.empty) return { rows: [], last: null };
  const rows = found.docs.map((d) => d.data());
  const classes = await byIdField(Collection.CLASS_COLLECTION, classConverter, distinctIds(rows.map((s) => s.classId)));
  return {
    rows: rows.map((schedule) => ({ schedule, classData: classes.get(schedule.classId ?? "") ?? null })),
    last: found.docs[found.docs.length - 1].id,
  };
}
