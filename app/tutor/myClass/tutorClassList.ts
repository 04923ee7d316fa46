import { makeAutoObservable, runInAction } from "mobx";

import { logger } from "@/core/logger";
import { NO_CURSOR, ownRows, PagedList, STALE } from "@/stores/paging/PagedList";
import type { TutorUserStore } from "@/stores/user/TutorUserStore";
import { CLASS_LIST_PAGE_SIZE, classListPage, type ClassListItem } from "@/stores/schedules/classListPage";

export interface TutorClassListStores {
  userStore: Pick<TutorUserStore, "id" | "autoChangeStatusLesson" | "refreshUserInf">;
}

/**
 * The tutor's class list, page by page. Every first page starts a new generation of the list, so a
 * first page or a next page begun before it never lands in the list it replaced.
 */
export class TutorClassList {
  /** The last page read was shorter than a page (or empty): hides the footer spinner. */
  endReached = false;
  /** The list's end was reached once. */
  footerShown = false;
  /** The full-screen spinner of a pull-to-refresh. */
  loading = false;
  loadFailed = false;
  /** A first page has answered: an empty list from then on is the tutor's, not one on its way. */
  answered = false;
  private readonly paging = new PagedList<ClassListItem, string>(ownRows(), (item) => item.schedule.docId);

  constructor(private readonly stores: TutorClassListStores) {
    makeAutoObservable<TutorClassList, "stores" | "paging">(this, { stores: false, paging: false });
  }

  get items(): readonly ClassListItem[] {
    return this.paging.rows;
  }

  get showsFooterSpinner(): boolean {
    return this.footerShown && !this.endReached;
  }

  /** On focus: the first page, and the administrators' decision on the tutor read again. */
  focus(): Promise<void> {
    void this.stores.userStore.refreshUserInf(() => undefined);
    return this.firstPage();
  }

  /** Pull-to-refresh: the same under the full-screen spinner. */
  async refresh(): Promise<void> {
    this.loading = true;
    this.endReached = false;
    await this.focus();
    runInAction(() => (this.loading = false));
  }

  /** The list is emptied, ended classes are completed, then the first page is read. */
  async firstPage(): Promise<void> {
    const { userStore } = this.stores;
    this.paging.clear();
    this.loadFailed = false;
    try {
      await userStore.autoChangeStatusLesson();
      const page = await this.paging.first(() => classListPage(userStore.id));
      // A short page is the last: a list shorter than the screen, whose end was reached before its rows
      // came, asks for no further page, and its spinner would turn for good.
      if (page !== STALE) {
        runInAction(() => {
          this.endReached = page.rows.length < CLASS_LIST_PAGE_SIZE;
          this.answered = true;
        });
      }
    } catch (error) {
      logger.log("class list not loaded", error);
      runInAction(() => (this.loadFailed = true));
    }
  }

  /** The page after the last listed schedule; a failure goes to the log and changes nothing. */
  async more(): Promise<void> {
    this.footerShown = true;
    if (this.items.length === 0) return;
    try {
      const page = await this.paging.next((after) => classListPage(this.stores.userStore.id, after));
      if (page !== STALE && page !== NO_CURSOR) runInAction(() => (this.endReached = page.rows.length < CLASS_LIST_PAGE_SIZE));
    } catch (error) {
      logger.log("--next class page error--", error);
    }
  }
}
