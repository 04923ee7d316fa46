/*
 * Defines the record that holds one request together with its joined data. Each field has a
 * fallback, so a request can be created from a partial join: missing text becomes "", missing
 * creation and update dates become `APP_STARTED_AT`, and a missing tutor or user becomes null. An
 * explicit null is accepted only by `tutorData`, `userData` and `deletedAt`.
 */
import { types, type Instance } from "mobx-state-tree";
import { APP_STARTED_AT } from "../root/dates";
import { ScheduleModel } from "../schedules/Schedule";
import { UserModel } from "../user/StudentUserStore";
import { ClassData } from "./ClassData";

/** A student's request joined with its schedule, class and tutor. */
export const StudentRequest = types.model("Request", {
  docId: types.optional(types.string, ""),
  scheduleId: types.optional(types.string, ""),
  status: types.optional(types.string, ""),
  studentId: types.optional(types.string, ""),
  tutorId: types.optional(types.string, ""),
  rejectType: types.array(types.string),
  rejectDescription: types.optional(types.string, ""),
  offlineAt: types.optional(types.Date, () => APP_STARTED_AT),
  scheduleData: types.optional(ScheduleModel, {}),
  classData: types.optional(ClassData, {}),
  tutorData: types.maybeNull(UserModel),
  userData: types.maybeNull(UserModel),
  createdAt: types.optional(types.Date, () => APP_STARTED_AT),
  updatedAt: types.optional(types.Date, () => APP_STARTED_AT),
  deletedAt: types.maybeNull(types.Date),
});

export type StudentRequestInstance = Instance<typeof StudentRequest>;
