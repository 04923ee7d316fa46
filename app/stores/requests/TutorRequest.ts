/*
 * Describes one request as a state-tree node that holds its schedule, class and student as child
 * nodes. Any field may be left out or undefined: strings become empty, `rejectType` becomes an
 * empty list, dates become the epoch and `deletedAt` becomes null.
 */
import { types, type Instance } from "mobx-state-tree";
import { TutorScheduleStoreModel } from "../schedules/TutorScheduleStore";
import { TutorUserStoreModel } from "../user/TutorUserStore";
import { ClassData } from "./ClassData";

/**
 * A function, so each missing date gets a fresh Date object instead of sharing one.
 */
const ZERO_DATE = () => new Date(0);

/** A tutor's request joined with its schedule, class and student. */
export const TutorRequest = types.model("Request", {
  docId: types.optional(types.string, ""),
  scheduleId: types.optional(types.string, ""),
  status: types.optional(types.string, ""),
  studentId: types.optional(types.string, ""),
  tutorId: types.optional(types.string, ""),
  rejectType: types.array(types.string),
  rejectDescription: types.optional(types.string, ""),
  offlineAt: types.optional(types.Date, ZERO_DATE),
  scheduleData: types.optional(TutorScheduleStoreModel, {}),
  classData: types.optional(ClassData, {}),
  studentData: types.optional(TutorUserStoreModel, {}),
  createdAt: types.optional(types.Date, ZERO_DATE),
  updatedAt: types.optional(types.Date, ZERO_DATE),
  deletedAt: types.maybeNull(types.Date),
});

export type TutorRequestInstance = Instance<typeof TutorRequest>;
