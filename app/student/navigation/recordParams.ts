import type { SnapshotOut } from "mobx-state-tree";

import type { PackageDocument } from "@/stores/packages/packageRecord";
import type { ClassData } from "@/stores/classes/classRecord";
import type { StudentRequest } from "@/stores/requests/requestRecord";
import type { ScheduleModel } from "@/stores/schedules/scheduleRecord";
import type { SearchFilterParams } from "@/stores/search/getListTutorWithClass";
import type { UserModel } from "@/stores/user/StudentUserStore";

/*
 * Records travel in route parameters as snapshots: plain JSON (dates as milliseconds), because the
 * navigation state is saved on the device and read back at the next start. A screen turns a parameter
 * into a record with the record model's `create`.
 */

/** A tutor's user record. */
export type TutorRecordParam = SnapshotOut<typeof UserModel>;
/** A class record. */
export type ClassRecordParam = SnapshotOut<typeof ClassData>;
/** A student's request joined with its schedule, class and tutor. */
export type RequestRecordParam = SnapshotOut<typeof StudentRequest>;
/** A schedule record. */
export type ScheduleRecordParam = SnapshotOut<typeof ScheduleModel>;
/** A `package` document, as read. */
export type PackageParam = PackageDocument;
/** The filter's search conditions; the wanted start in milliseconds. */
export type SearchFilterParam = Omit<SearchFilterParams, "scheduleStartAt"> & { scheduleStartAt?: number };
