import { flow, types, type Instance } from "mobx-state-tree";
import { Collection, SCHEDULE_STATUS, defaultFailCallback, defaultSuccessCallback } from "@/core/constants";
import { collection, getDocs, getFirestore, query, where, type QueryConstraint, type QuerySnapshot } from "@/platform/firebase/firestore";
import { ScheduleModel } from "../schedules/scheduleRecord";
import { classStoreBase } from "./ClassStoreBase";
import { getOpenSchedules } from "./openSchedules";

export interface WantedSchedule {
  scheduleStartAt?: Date | null;
  daysOfWeek?: readonly number[] | null;
  lessonStartTime?: string | null;
}

const schedules = () => collection(getFirestore(), Collection.SCHEDULE);

/**
 * A class in the student app: the record of a class wherever the student stores hold one, the category
 * choices of the search filter (root member), and the class-side reads of the student screens.
 */
export const StudentClassStoreModel = classStoreBase(
  "student",
  types.optional(types.maybeNull(types.string), ""),
  {
    currentTeacherNative: types.optional(types.boolean, false),
    currentTeacherType: types.optional(types.string, ""),
    currentTeacherGender: types.optional(types.string, ""),
    currentTeacherAge: types.optional(types.number, 0),
    currentTeacherLanguage: types.optional(types.string, ""),
  },
  ScheduleModel,
)
  .actions((self) => ({
    create(values: Parameters<typeof self.update>[0]) {
      self.update(values);
    },
    /** The filter's reset: only the category choices are emptied. */
    reset() {
      self.purpose.clear();
      self.interest.clear();
    },
    /** Classes carrying any of the tags, each once, in tag order then result order. */
    handleSearchClassSchedule: flow(function* (
      tags: readonly string[] | null | undefined,
      onOk: (classes: Record<string, unknown>[]) => void = defaultSuccessCallback,
      onFail: (error: unknown) => void = defaultFailCallback,
    ) {
      if (!tags) return;
      try {
        const classes = collection(getFirestore(), Collection.CLASS_COLLECTION);
        const answers: QuerySnapshot[] = yield Promise.all(
          tags.map((tag) => getDocs(query(classes, where("hashtag", "array-contains", tag)))),
        );
        const seen = new Set<unknown>();
        const found: Record<string, unknown>[] = [];
        for (const answer of answers) {
          for (const row of answer.docs) {
            const data = row.data();
            if (seen.has(data.id)) continue;
            seen.add(data.id);
            found.push(data);
          }
        }
        onOk(found);
      } catch (error) {
        onFail(error);
      }
    }),
    /** The open ("new") schedules of a class, this one when none is given. */
    getListSchedule(classRecord: { id: string } = self) {
      return getOpenSchedules(classRecord.id);
    },
    /**
     * The open schedules that fit the wanted start (the exact instant, when it is a valid date) and
     * week days (any of them). Without either condition nothing is looked up and nothing is found.
     */
    getScheduleWithCondition: flow(function* (wanted: WantedSchedule) {
      const start = wanted.scheduleStartAt;
      const conditions: QueryConstraint[] = [];
      if (start instanceof Date && !Number.isNaN(start.getTime())) conditions.push(where("scheduleStartAt", "==", start));
      if (wanted.daysOfWeek && wanted.daysOfWeek.length > 0) {
        conditions.push(where("daysOfWeek", "array-contains-any", [...wanted.daysOfWeek]));
      }
      if (conditions.length === 0) return [];
      const found: QuerySnapshot = yield getDocs(
        query(schedules(), where("status", "==", SCHEDULE_STATUS.NEW), ...conditions),
      );
      return found.docs.map((row) => row.data());
    }),
  }));

export type StudentClassStore = Instance<typeof StudentClassStoreModel>;
