import { makeAutoObservable, runInAction } from "mobx";
import { getSnapshot, type SnapshotOut } from "mobx-state-tree";

import type { ClassData } from "@/stores/classes/classRecord";
import type { PackageDocument } from "@/stores/packages/packageRecord";
import type { PackageStore } from "@/stores/packages/PackageStore";
import type { ScheduleSnapshot } from "@/stores/schedules/scheduleRecord";
import { logger } from "@/core/logger";

export type PackagesState = "loading" | "ready" | "failed";

/** What the booking confirmation is handed: the tutor, the chosen schedule, the packages, the class. */
export interface PackageChoiceResult {
  tutorId: string;
  selectedPackage: ScheduleSnapshot;
  packagesChoose: PackageDocument[];
  classData: SnapshotOut<typeof ClassData>;
}

/**
 * The open schedules of a class to book and the packages that fit it. The packages must be read before
 * the student can go on: a class whose packages could not be read is never booked as a free single
 * lesson. Each schedule load is numbered, so an older answer never replaces a newer one, and a chosen
 * schedule that a reload no longer lists is no longer chosen.
 */
export class PackageChoice {
  loading = true;
  schedules: ScheduleSnapshot[] = [];
  packages: PackageDocument[] = [];
  packagesState: PackagesState = "loading";
  /** The class could not be read, or no class has the id. */
  classMissing: "notFound" | "failed" | null = null;
  schedulesFailed = false;
  chosenDocId: string | null = null;
  private scheduleLoad = 0;

  constructor(
    private readonly packageStore: PackageStore,
    private readonly classId: string,
  ) {
    makeAutoObservable<PackageChoice, "packageStore" | "scheduleLoad">(this, { packageStore: false, scheduleLoad: false });
  }

  get chosen(): ScheduleSnapshot | undefined {
    return this.schedules.find((schedule) => schedule.docId === this.chosenDocId);
  }

  /** The button that goes on shows once a schedule is chosen, and works once the packages are read. */
  get canGoOn(): boolean {
    return this.chosen !== undefined && this.packagesState === "ready";
  }

  choose(docId: string) {
    this.chosenDocId = docId;
  }

  async open() {
    this.loading = true;
    this.classMissing = null;
    try {
      await this.packageStore.getClass(this.classId);
    } catch (error) {
      logger.log(error);
      runInAction(() => {
        this.classMissing = "failed";
        this.loading = false;
      });
      return;
    }
    const first = this.packageStore.getClasses[0];
    if (!first) runInAction(() => (this.classMissing = "notFound"));
    else void this.readPackages();
    await this.loadSchedules();
  }

  async readPackages() {
    const first = this.packageStore.getClasses[0];
    if (!first) return;
    this.packagesState = "loading";
    try {
      const found = await this.packageStore.getPackageFromClass(first.routine, first.duration);
      runInAction(() => {
        this.packages = found;
        this.packagesState = "ready";
      });
    } catch (error) {
      logger.log(error);
      runInAction(() => (this.packagesState = "failed"));
    }
  }

  async loadSchedules() {
    const load = ++this.scheduleLoad;
    const classes = this.packageStore.getClasses;
    if (classes.length === 0) {
      logger.log("No schedules");
      this.loading = false;
      return;
    }
    this.schedulesFailed = false;
    try {
      const answers = await Promise.all(classes.map((record) => this.packageStore.getListSchedule(record)));
      if (load !== this.scheduleLoad) return;
      runInAction(() => {
        this.schedules = answers.flat();
        if (!this.chosen) this.chosenDocId = null;
        this.loading = false;
      });
    } catch (error) {
      logger.log(error);
      if (load !== this.scheduleLoad) return;
      runInAction(() => {
        this.schedulesFailed = true;
        this.loading = false;
      });
    }
  }

  /** What the booking confirmation needs, once the student can go on. */
  result(tutorId: string): PackageChoiceResult | null {
    const chosen = this.chosen;
    const classRecord = this.packageStore.getClasses[0];
    if (!chosen || !classRecord || this.packagesState !== "ready") return null;
    return { tutorId, selectedPackage: chosen, packagesChoose: this.packages.slice(), classData: getSnapshot(classRecord) };
  }
}
