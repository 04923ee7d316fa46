import { makeAutoObservable, runInAction } from "mobx";
import { getSnapshot } from "mobx-state-tree";

import type { TxKey } from "@/components/Text/shownText";
import { CLASS_DURATION, REQUEST_STATUS } from "@/core/constants";
import { logger } from "@/core/logger";
import { TutorRequest, type TutorRequestInstance } from "@/stores/requests/requestRecord";
import { acceptRequest, denyRequest } from "@/stores/requests/requestTransitions";
import { TransitionRefusedError } from "@/stores/schedules/TransitionRefusedError";
import { buildTestClassTransaction } from "@/stores/transactions/testClassTransaction";
import type { RootStore } from "@/stores/tutor";
import { emptyDenyForm, lacksDescription, rejectTypeOf, type DenyFormValues, type DenyReason } from "./denyForm";

export type RequestTab = typeof REQUEST_STATUS.PENDING | typeof REQUEST_STATUS.ACCEPT | typeof REQUEST_STATUS.REJECTED;

export const REQUEST_TABS: readonly { tab: RequestTab; tx: TxKey }[] = [
  { tab: REQUEST_STATUS.PENDING, tx: "request.waiting" },
  { tab: REQUEST_STATUS.ACCEPT, tx: "request.confirmed" },
  { tab: REQUEST_STATUS.REJECTED, tx: "request.denied" },
];

/** What each tab's empty list says: what is empty and, for the waiting requests, where they come from. */
export const EMPTY_TAB_NOTES: Record<RequestTab, { tx: TxKey; hintTx?: TxKey }> = {
  [REQUEST_STATUS.PENDING]: { tx: "request.noWaiting", hintTx: "request.noWaitingHint" },
  [REQUEST_STATUS.ACCEPT]: { tx: "request.noConfirmed" },
  [REQUEST_STATUS.REJECTED]: { tx: "request.noDenied" },
};

/** How an answer ended: written, refused because the request was answered already, or not written. */
export type AnswerOutcome = "done" | "refused" | "failed" | "busy";

type Stores = Pick<RootStore, "userStore" | "requestStore">;

const perTab = <T>(value: T): Record<RequestTab, T> => ({ pending: value, accept: value, reject: value });

/**
 * The request tab: three lists of the tutor's requests, and the dialogs that answer a waiting one. A
 * tab's loads never overlap: a next page asked while a first page runs is read once that page has come
 * (the list's end is asked for as it mounts, while its first page still loads), and its answer counts
 * only when no first page began since. An answer is written once: both dialogs'
 * buttons are off while it runs, and the dialog closes when it has been written.
 */
export class RequestInbox {
  tab: RequestTab = REQUEST_STATUS.PENDING;
  /** A further page was asked for (once set it stays, for the foot spinner). */
  further = perTab(false);
  /** The last page read was the end. */
  ended = perTab(false);
  /** A first page of the tab has answered: its list, empty or not, is the tutor's. */
  answered = perTab(false);
  loadFailed = false;
  /** A copy of the pressed request, as it was when pressed. */
  chosen: TutorRequestInstance | null = null;
  dialog: "confirm" | "deny" | null = null;
  answering = false;
  answerFailed = false;
  denyForm: DenyFormValues = emptyDenyForm();
  denyMissing = false;
  private firstPages = perTab(0);
  private loadsRunning = perTab(0);
  /** A next page was asked for while a first page ran. */
  private moreWaiting = perTab(false);

  constructor(private readonly stores: Stores) {
    makeAutoObservable<RequestInbox, "stores" | "firstPages" | "loadsRunning" | "moreWaiting">(this, { stores: false, firstPages: false, loadsRunning: false, moreWaiting: false });
  }

  get rows(): readonly TutorRequestInstance[] {
    const { requestStore } = this.stores;
    if (this.tab === REQUEST_STATUS.ACCEPT) return requestStore.getListAcceptRequest;
    if (this.tab === REQUEST_STATUS.REJECTED) return requestStore.getListRejectRequest;
    return requestStore.getListWaitingRequest;
  }

  get showsFooterSpinner(): boolean {
    return this.further[this.tab] && !this.ended[this.tab];
  }

  /** The shown tab has answered with no request. */
  get showsEmpty(): boolean {
    return this.answered[this.tab] && !this.loadFailed && this.rows.length === 0;
  }

  /** A press on a tab other than the shown one shows it and loads it. */
  show(tab: RequestTab): Promise<void> {
    if (tab === this.tab) return Promise.resolve();
    this.tab = tab;
    return this.load(tab);
  }

  /** Focus and pull-to-refresh: the shown tab's first page again. */
  reload(): Promise<void> {
    return this.load(this.tab);
  }

  async load(tab: RequestTab): Promise<void> {
    const { requestStore, userStore } = this.stores;
    this.ended[tab] = false;
    this.loadFailed = false;
    this.firstPages[tab]++;
    this.loadsRunning[tab]++;
    try {
      const loaders = { pending: requestStore.getWaitingRequest, accept: requestStore.getAcceptRequest, reject: requestStore.getRejectRequest };
      const answer = await loaders[tab](userStore.id);
      runInAction(() => {
        if (answer === false) this.ended[tab] = true;
        this.answered[tab] = true;
      });
    } catch (error) {
      logger.log("request list not loaded", error);
      runInAction(() => (this.loadFailed = this.tab === tab));
    } finally {
      this.loadsRunning[tab]--;
    }
    if (this.moreWaiting[tab] && this.loadsRunning[tab] === 0 && !this.loadFailed) {
      this.moreWaiting[tab] = false;
      await this.nextPage(tab);
    }
  }

  /** The shown tab's next page; asked while a first page of it runs, read once that page has come. */
  async more(): Promise<void> {
    const tab = this.tab;
    this.further[tab] = true;
    if (this.loadsRunning[tab] > 0) this.moreWaiting[tab] = true;
    else await this.nextPage(tab);
  }

  private async nextPage(tab: RequestTab): Promise<void> {
    const { requestStore, userStore } = this.stores;
    if (this.ended[tab]) return;
    const began = this.firstPages[tab];
    const loaders = { pending: requestStore.getNextWaitingRequest, accept: requestStore.getNextAcceptRequest, reject: requestStore.getNextRejectRequest };
    const answer = await loaders[tab](userStore.id);
    if (answer === false && began === this.firstPages[tab]) runInAction(() => (this.ended[tab] = true));
  }

  /** Only a waiting request opens the confirm dialog. */
  choose(request: TutorRequestInstance): void {
    if (this.tab !== REQUEST_STATUS.PENDING || this.answering) return;
    this.chosen = TutorRequest.create(getSnapshot(request));
    this.answerFailed = false;
    this.dialog = "confirm";
  }

  closeDialog(): void {
    if (this.answering) return;
    this.dialog = null;
  }

  /** The deny button and the deny dialog's close flip between the two dialogs of the same request. */
  switchDialogs(): void {
    if (this.answering) return;
    this.answerFailed = false;
    this.dialog = this.dialog === "deny" ? "confirm" : "deny";
  }

  setDenyReason(reason: DenyReason, ticked: boolean): void {
    this.denyForm[reason] = ticked;
  }

  setDenyDescription(text: string): void {
    this.denyForm.rejectDescription = text;
  }

  /**
   * Accepts the chosen request. A test class needs no payment: the same write marks its schedule paid
   * with a zero-amount transaction, and the reminders are planned again.
   */
  accept(): Promise<AnswerOutcome> {
    const request = this.chosen;
    if (!request) return Promise.resolve("failed");
    const { userStore } = this.stores;
    const testClass =
      request.classData.duration === CLASS_DURATION.TEST
        ? {
            scheduleDocId: request.scheduleData.docId,
            tutorId: userStore.id,
            transaction: buildTestClassTransaction(getSnapshot(request), { id: userStore.id, record: getSnapshot(userStore) }),
          }
        : undefined;
    return this.answer(
      () => acceptRequest(request.docId, testClass),
      () => {
        if (testClass) userStore.updateNotiStatus();
        return REQUEST_STATUS.PENDING;
      },
    );
  }

  /** Denies the chosen request with the form's reasons; without a description only the error shows. */
  deny(): Promise<AnswerOutcome> {
    const request = this.chosen;
    if (this.answering) return Promise.resolve("busy");
    if (!request) return Promise.resolve("failed");
    if (lacksDescription(this.denyForm)) {
      this.denyMissing = true;
      return Promise.resolve("failed");
    }
    this.denyMissing = false;
    const reasons = { rejectType: rejectTypeOf(this.denyForm), rejectDescription: this.denyForm.rejectDescription };
    return this.answer(
      () => denyRequest(request.docId, request.scheduleData.docId, reasons),
      () => {
        this.denyForm = emptyDenyForm();
        return this.tab;
      },
    );
  }

  /**
   * One answer at a time. Once written (or refused, the request being answered already) the dialog
   * closes and the tab is read again; a failed write keeps the dialog open with its values.
   */
  private async answer(write: () => Promise<void>, written: () => RequestTab): Promise<AnswerOutcome> {
    if (this.answering) return "busy";
    this.answering = true;
    this.answerFailed = false;
    let outcome: AnswerOutcome;
    try {
      await write();
      outcome = "done";
    } catch (error) {
      logger.log("request not answered", error);
      outcome = error instanceof TransitionRefusedError ? "refused" : "failed";
    }
    const reload = runInAction(() => {
      this.answering = false;
      if (outcome === "failed") {
        this.answerFailed = true;
        return null;
      }
      this.dialog = null;
      return outcome === "done" ? written() : this.tab;
    });
    if (reload) await this.load(reload);
    return outcome;
  }
}
