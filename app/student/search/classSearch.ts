import { makeAutoObservable, runInAction } from "mobx";

import type { StudentClassStore } from "@/stores/classes/StudentClassStore";
import type { QueryDocumentSnapshot } from "@/platform/firebase/firestore";
import {
  getListTutorWithClass,
  type SearchCursorHolder,
  type SearchFilterParams,
  type SearchPage,
} from "@/stores/search/getListTutorWithClass";
import type { TutorStore } from "@/stores/tutorDirectory/TutorStore";
import type { StudentUserStore } from "@/stores/user/StudentUserStore";
import { NO_CURSOR, PagedList, STALE, type Page, type PagedRows } from "@/stores/paging/PagedList";
import { logger } from "@/core/logger";
import { deviceNow } from "@/platform/clock/deviceClock";
import {
  drawnClasses,
  morePagesAfter,
  narrowedClasses,
  searchRows,
  wantedScheduleOf,
  withoutTag,
  withTag,
  type SearchClass,
  type SearchTutor,
} from "./classSearchRules";

/** The tutor a search is narrowed to, as the home screen hands it over. */
export interface SearchedTutor {
  id: string;
  displayName?: string;
}

export interface ClassSearchStores {
  userStore: StudentUserStore;
  tutorStore: TutorStore;
  classStore: StudentClassStore;
}

type ClassCursor = QueryDocumentSnapshot | Date;

/** A search page as the paged list reads it: its classes, the last row read, and the tutors and row count beside. */
type ClassPage = Page<SearchClass, ClassCursor> & { tutors: SearchTutor[]; found: SearchPage };

/** One page after `after`; the row the page ended at becomes the cursor only once the page is applied. */
async function pageAfter(after: ClassCursor | null, tutorId: string | undefined, filter: SearchFilterParams | null): Promise<ClassPage> {
  let last: QueryDocumentSnapshot | null = null;
  const cursor: SearchCursorHolder = { classSearchCursor: after, moveClassCursor: (row) => (last = row) };
  const found = await new Promise<SearchPage>((resolve, reject) => void getListTutorWithClass(cursor, tutorId, filter, resolve, reject));
  const { classes, tutors } = searchRows(found);
  return { rows: classes, last, tutors, found };
}

/**
 * The class search of one visit of the search screen: the held classes and tutors, the wanted-schedule
 * matches, the keyword results, and the paging (a `PagedList` whose cursor is the user store's). Only
 * the latest load's, schedule condition's and keyword search's answer is applied: an old page never
 * mixes into a new search, nor moves the store's cursor.
 */
export class ClassSearch {
  classes: SearchClass[] = [];
  tutors: SearchTutor[] = [];
  /** Schedules matching the wanted schedule; null while the filter wants none. */
  matches: { classId?: unknown }[] | null = null;
  keywordResults: SearchClass[] | null = null;
  tags: readonly string[] = [];
  searchedTutor: SearchedTutor | null = null;
  filter: SearchFilterParams | null = null;
  pageLoading = false;
  keywordLoading = false;
  loadingMore = false;
  loadFailed = false;
  keywordFailed = false;
  morePages = true;
  private matchNumber = 0;
  private keywordNumber = 0;
  private readonly paging: PagedList<SearchClass, ClassCursor>;

  constructor(private readonly stores: ClassSearchStores) {
    const { userStore } = stores;
    const moveCursor = (last: ClassCursor | null) => {
      if (last && !(last instanceof Date)) userStore.moveClassCursor(last);
    };
    const held: PagedRows<SearchClass, ClassCursor> = {
      get rows() {
        return search.classes;
      },
      get cursor() {
        return userStore.classSearchCursor;
      },
      replace: (rows, last) =>
        runInAction(() => {
          search.classes = rows;
          moveCursor(last);
        }),
      append: (rows, last) =>
        runInAction(() => {
          search.classes = [...search.classes, ...rows];
          moveCursor(last);
        }),
    };
    const search = this;
    this.paging = new PagedList(held, (c) => c.id);
    makeAutoObservable<ClassSearch, "stores" | "matchNumber" | "keywordNumber" | "paging">(this, {
      stores: false,
      matchNumber: false,
      keywordNumber: false,
      paging: false,
    });
  }

  get loading(): boolean {
    return this.pageLoading || this.keywordLoading;
  }

  /** The classes the list shows: the keyword results while they are the latest answer, else the held ones a wanted schedule leaves. */
  get shownClasses(): SearchClass[] {
    if (this.keywordResults && this.tags.length > 0) return this.keywordResults;
    return narrowedClasses(this.classes, this.matches);
  }

  /**
   * What an empty list says, once nothing is loading and nothing more will come: no class has an open
   * schedule at the wanted time, or none matches; null while the list holds classes or may still get some.
   */
  get emptyReason(): "noOpenSchedule" | "noMatch" | null {
    if (this.loading || this.loadingMore || this.loadFailed || this.keywordFailed || this.shownClasses.length > 0) return null;
    const keywordAnswered = this.keywordResults !== null && this.tags.length > 0;
    if (!keywordAnswered && this.morePages) return null;
    return this.matches !== null && !keywordAnswered ? "noOpenSchedule" : "noMatch";
  }

  /** A fresh search for a tutor and a filter; the held results are replaced by its first page. */
  start(searchedTutor: SearchedTutor | null | undefined, filter: SearchFilterParams | null | undefined) {
    this.searchedTutor = searchedTutor ?? null;
    this.filter = filter ?? null;
    this.classes = [];
    this.tutors = [];
    this.keywordResults = null;
    return this.load(true);
  }

  /** Pull to refresh: from the newest class again, the classes not yet held appended. */
  refresh() {
    return this.load(false);
  }

  /** The end of the list: the next page, unless the last one was short or a load runs. */
  async more() {
    if (this.loading || this.loadingMore || !this.morePages) return;
    this.loadingMore = true;
    await this.loadPage("next");
  }

  /** The searched tutor's tag was pressed: later loads search every tutor; nothing reloads now. */
  dropSearchedTutor() {
    this.searchedTutor = null;
  }

  private load(replace: boolean) {
    this.stores.userStore.startClassCursorAt(deviceNow());
    this.pageLoading = true;
    this.morePages = true;
    return this.loadPage(replace ? "first" : "refresh");
  }

  private async loadPage(mode: "first" | "refresh" | "next") {
    this.loadFailed = false;
    // The schedule condition runs beside the page; the load ends once both have answered.
    const matching = this.matchWantedSchedule();
    const tutorId = this.searchedTutor?.id;
    const filter = this.filter;
    const { tutorStore } = this.stores;
    const applyTutors = (page: ClassPage) => {
      const tutors = mode === "first" ? page.tutors : [...this.tutors, ...page.tutors];
      tutorStore.storeListTutorData(tutors);
      runInAction(() => {
        this.tutors = tutors;
        this.keywordResults = null;
        this.morePages = morePagesAfter(page.found);
        this.pageLoading = false;
        this.loadingMore = false;
      });
    };
    try {
      const read = (after: ClassCursor | null) => pageAfter(after, tutorId, filter);
      const cursor = this.stores.userStore.classSearchCursor;
      const page =
        mode === "next"
          ? await this.paging.next(read, { also: applyTutors })
          : await this.paging.first(() => read(cursor), { keep: mode === "refresh", also: applyTutors });
      if (page === NO_CURSOR) runInAction(() => (this.loadingMore = false));
      if (page === STALE || page === NO_CURSOR) return;
      // A full page of which no class can be drawn adds no card, so the list's end would not come again.
      if (this.morePages && drawnClasses(page.found.classList, this.tutors) === 0) await this.more();
    } catch (error) {
      // Only the latest load's failure reaches here: an overtaken one is dropped like its answer.
      logger.log(error);
      runInAction(() => {
        this.loadFailed = true;
        this.pageLoading = false;
        this.loadingMore = false;
      });
    }
    await matching;
  }

  private async matchWantedSchedule() {
    const number = ++this.matchNumber;
    const wanted = wantedScheduleOf(this.filter);
    if (!wanted) {
      this.matches = null;
      return;
    }
    try {
      const found = await this.stores.classStore.getScheduleWithCondition(wanted);
      if (number !== this.matchNumber) return;
      runInAction(() => (this.matches = found));
    } catch (error) {
      logger.log(error);
    }
  }

  /** The search box reported a text: a new lower-case tag, and the keyword search with every tag. */
  async addTag(text: string) {
    const tags = withTag(this.tags, text);
    if (tags === this.tags) return;
    this.tags = tags;
    await this.searchKeywords();
  }

  async removeTag(text: string) {
    this.tags = withoutTag(this.tags, text);
    if (this.tags.length > 0) await this.searchKeywords();
    else this.keywordResults = null;
  }

  /** The notice's retry: the failed load again, or the failed keyword search. */
  async retry() {
    if (this.keywordFailed && this.tags.length > 0) await this.searchKeywords();
    if (this.loadFailed) await this.refresh();
  }

  private async searchKeywords() {
    const number = ++this.keywordNumber;
    this.keywordLoading = true;
    this.keywordFailed = false;
    await this.stores.classStore.handleSearchClassSchedule(
      [...this.tags],
      (found) =>
        runInAction(() => {
          if (number !== this.keywordNumber) return;
          this.keywordResults = found.filter((c): c is SearchClass => typeof c.id === "string" && typeof c.tutorId === "string");
          this.keywordLoading = false;
        }),
      (error) =>
        runInAction(() => {
          logger.log(error);
          if (number !== this.keywordNumber) return;
          this.keywordLoading = false;
          this.keywordFailed = true;
        }),
    );
  }
}
