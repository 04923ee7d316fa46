import { makeAutoObservable, runInAction } from "mobx";
import { DeviceEventEmitter } from "react-native";

import { logger } from "@/core/logger";
import { DEVICE_EVENT } from "@/core/constants";
import { scheduleTimeZone } from "@/core/time/timeZones";
import type { PackageDocument } from "@/stores/packages/packageRecord";
import { buildLessons, generateLessonDates, LessonDatesError } from "@/stores/schedules/lessonDates";
import { bookSchedule } from "@/stores/schedules/scheduleTransitions";
import { TransitionRefusedError } from "@/stores/schedules/TransitionRefusedError";
import type { RootStore } from "@/stores/student";
import type { TutorRecord } from "@/stores/tutorDirectory/TutorStore";
import { UserModel } from "@/stores/user/userRecord";
import type { ScheduleRecordParam } from "../navigation/recordParams";
import {
  bookedPackage,
  canRegister,
  dialogContent,
  NO_PILL,
  offeredPackages,
  pressPill,
  type DialogContent,
  type PillChoice,
} from "./bookingRules";

/** What the student is told when a booking cannot be written, or the tutor cannot be read. */
export type BookingNotice =
  | "statistics.alreadyBooked"
  | "statistics.scheduleGone"
  | "statistics.scheduleInvalid"
  | "statistics.bookingFailed"
  | "statistics.tutorFailed"
  | "statistics.tutorNotFound";

type TutorState = "loading" | "ready" | "notFound" | "failed";

export interface BookingParams {
  tutorId: string;
  selectedPackage: ScheduleRecordParam;
  packagesChoose?: PackageDocument[];
}

type Stores = Pick<RootStore, "tutorStore" | "statisticStore" | "userStore">;

/**
 * One visit of the booking confirmation: the tutor's record, the dialog's choice and the booking. The
 * booking is written in one database transaction that refuses a schedule no longer open, so a second
 * student is told instead of overwriting the first, and a failure leaves the schedule open. The tutor's
 * statistic is counted only once that booking is written, and a booking never starts twice.
 */
export class BookingConfirmation {
  tutor: TutorRecord | null = null;
  tutorState: TutorState = "loading";
  choice: PillChoice = NO_PILL;
  dialogVisible = false;
  /** A press of "Register Now" is being worked on (waiting for the tutor included). */
  booking = false;
  /** The booking is written; the screen is on its way out. */
  booked = false;
  notice: BookingNotice | null = null;
  readonly packages: PackageDocument[];
  private tutorLoad: Promise<void> = Promise.resolve();

  constructor(
    private readonly stores: Stores,
    private readonly params: BookingParams,
    private readonly onBooked: () => void,
  ) {
    this.packages = offeredPackages(params.packagesChoose);
    makeAutoObservable<BookingConfirmation, "stores" | "params" | "onBooked" | "tutorLoad">(this, {
      stores: false,
      params: false,
      onBooked: false,
      tutorLoad: false,
    });
  }

  get content(): DialogContent {
    return dialogContent(this.stores.userStore.getCanLearnTestClass, this.packages);
  }

  /** "Register Now" acts: a pill is selected (or there are no packages) and no booking is under way. */
  get canRegister(): boolean {
    return canRegister(this.choice, this.packages) && !this.booking && !this.booked;
  }

  /** "Register Now" shows its busy state: a booking runs, or the tutor it needs is still being read. */
  get registerBusy(): boolean {
    return this.booking || (this.tutorState === "loading" && canRegister(this.choice, this.packages));
  }

  loadTutor(): Promise<void> {
    const { tutorId } = this.params;
    this.tutorState = "loading";
    if (this.notice === "statistics.tutorFailed") this.notice = null;
    this.tutorLoad = this.stores.tutorStore.getInformationTutor(tutorId).then(
      (found) => {
        if (!found) logger.log("no data tutor");
        runInAction(() => {
          this.tutor = found ? UserModel.create(found) : null;
          this.tutorState = this.tutor?.id ? "ready" : "notFound";
        });
      },
      (error: unknown) => {
        logger.log("--tutor error--", error);
        runInAction(() => (this.tutorState = "failed"));
      },
    );
    return this.tutorLoad;
  }

  openDialog() {
    this.dialogVisible = true;
  }

  closeDialog() {
    this.dialogVisible = false;
  }

  press(pkg: PackageDocument) {
    this.choice = pressPill(this.choice, pkg);
    this.notice = null;
  }

  /** Books the chosen schedule once the tutor's record is there; a press while one runs is ignored. */
  async register(): Promise<void> {
    if (!this.canRegister) return;
    this.booking = true;
    this.notice = null;
    try {
      await this.tutorLoad;
      const tutor = this.tutor;
      if (!tutor?.id) {
        runInAction(() => (this.notice = this.tutorState === "notFound" ? "statistics.tutorNotFound" : "statistics.tutorFailed"));
        return;
      }
      await this.book(tutor);
    } finally {
      runInAction(() => (this.booking = false));
    }
  }

  private async book(tutor: TutorRecord) {
    const { userStore, statisticStore } = this.stores;
    const { tutorId, selectedPackage: schedule } = this.params;
    const studentId = userStore.id;
    const pkg = bookedPackage(this.choice);
    let lessons;
    try {
      const times = generateLessonDates(schedule, new Date(schedule.scheduleStartAt), pkg);
      lessons = buildLessons(times, { tutorId, studentId, scheduleId: schedule.id });
    } catch (error) {
      if (!(error instanceof LessonDatesError)) throw error;
      logger.log("--lesson dates--", error);
      runInAction(() => (this.notice = "statistics.scheduleInvalid"));
      return;
    }
    try {
      await bookSchedule({
        scheduleDocId: schedule.docId,
        scheduleId: schedule.id,
        packageId: pkg.id ?? "",
        lessons,
        tutorId: tutor.id,
        studentId,
      });
    } catch (error) {
      logger.log("--booking error--", error);
      runInAction(() => (this.notice = bookingNotice(error)));
      return;
    }
    runInAction(() => {
      this.booked = true;
      this.dialogVisible = false;
    });
    await statisticStore.getStatisticTutor(tutorId, studentId, tutor.docId, scheduleTimeZone(schedule));
    DeviceEventEmitter.emit(DEVICE_EVENT.REMOVE_PACKAGE_CHOOSED, schedule.id);
    userStore
      .updateCanLearnTestClass()
      .then(() => userStore.studentInfo.updateCanLearnTestClass())
      .catch((error: unknown) => logger.log("--test class right error--", error));
    this.onBooked();
  }
}

function bookingNotice(error: unknown): BookingNotice {
  if (error instanceof TransitionRefusedError) {
    return error.code === "not-found" ? "statistics.scheduleGone" : "statistics.alreadyBooked";
  }
  return "statistics.bookingFailed";
}
