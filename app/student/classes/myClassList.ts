import { makeAutoObservable, runInAction } from "mobx";

import type { StudentRequestStore } from "@/stores/requests/StudentRequestStore";
import type { StudentUserStore } from "@/stores/user/StudentUserStore";
import { logger } from "@/core/logger";

export interface MyClassStores {
  userStore: Pick<StudentUserStore, "id" | "autoChangeStatusLesson">;
  requestStore: Pick<StudentRequestStore, "getRequest" | "getNextRequest" | "newSearchMyClass">;
}

/**
 * The class list's loading and its one tutor-name tag. The list shown always answers the tag shown: a
 * return to the screen reloads the tagged search while a tag is there, the unfiltered list otherwise.
 */
export class MyClassList {
  tag: string | null = null;
  /** No further page is expected: hides the footer spinner. */
  endReached = false;
  /** The list's end was reached once. */
  footerShown = false;
  loading = false;
  loadFailed = false;
  /** A load has answered: an empty list from then on is the student's, not one still on its way. */
  answered = false;

  constructor(private readonly stores: MyClassStores) {
    makeAutoObservable<MyClassList, "stores">(this, { stores: false });
  }

  get showsFooterSpinner(): boolean {
    return this.footerShown && !this.endReached && this.tag === null;
  }

  /** Why the list, answered and empty, is empty: the tag's tutor has none of the student's classes, or the student has none. */
  emptyReason(listed: number): "noMatch" | "noClasses" | null {
    if (!this.answered || this.loading || this.loadFailed || listed > 0) return null;
    return this.tag === null ? "noClasses" : "noMatch";
  }

  /** On focus: ended classes are completed first, then the list (or the tagged search) is read again. */
  focus(): Promise<void> {
    return this.load(true);
  }

  /** Pull-to-refresh and a purchase: the tag goes, the first page is read again. */
  refresh(): Promise<void> {
    this.tag = null;
    this.endReached = false;
    return this.load(true);
  }

  /** A search by the start of a tutor's name; the same text again, or none, does nothing. */
  search(text: string): Promise<void> {
    if (!text || text === this.tag) return Promise.resolve();
    this.tag = text;
    this.endReached = true;
    return this.load(false);
  }

  removeTag(): Promise<void> {
    this.tag = null;
    return this.load(false);
  }

  /** The next page, while no tag narrows the list. */
  async more(): Promise<void> {
    if (this.tag !== null) return;
    this.footerShown = true;
    const { requestStore, userStore } = this.stores;
    const answer = await requestStore.getNextRequest(userStore.id);
    if (answer === false) runInAction(() => (this.endReached = true));
  }

  private async load(completeEnded: boolean): Promise<void> {
    const { requestStore, userStore } = this.stores;
    const tag = this.tag;
    this.loading = true;
    this.loadFailed = false;
    try {
      if (completeEnded) await userStore.autoChangeStatusLesson();
      if (tag === null) await requestStore.getRequest(userStore.id);
      else await requestStore.newSearchMyClass(userStore.id, tag);
    } catch (error) {
      logger.log("class list not loaded", error);
      runInAction(() => (this.loadFailed = true));
    } finally {
      runInAction(() => {
        this.loading = false;
        this.answered = true;
      });
    }
  }
}
