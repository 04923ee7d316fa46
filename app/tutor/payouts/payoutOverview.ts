import { makeAutoObservable, runInAction } from "mobx";

import { Collection } from "@/core/constants";
import { logger } from "@/core/logger";
import { NO_CURSOR, ownRows, PagedList, STALE, type Page } from "@/stores/paging/PagedList";
import { byIdField, distinctIds } from "@/stores/root/byIdField";
import { loadSchedulesByIds } from "@/stores/schedules/loadSchedule";
import { PAYOUT_PAGE_SIZE, type TutorTransactionStore } from "@/stores/transactions/TutorTransactionStore";
import type { TransactionRecord } from "@/stores/transactions/transactionRecord";
import { userConverter, type UserRecordSnapshot } from "@/stores/user/userRecord";

/**
 * A row of the overview: a transaction with the student who paid and the status of the schedule it
 * pays, each when it is found.
 */
export type PayoutRow = TransactionRecord & { studentData?: UserRecordSnapshot & Record<string, unknown>; scheduleStatus?: string };

export interface PayoutStores {
  userStore: { id: string };
  transactionStore: Pick<TutorTransactionStore, "getFirstPage" | "getAndPagingTransaction" | "getCanMoney" | "getReceiveMoney">;
}

/** A page of the store (a list, false when empty, undefined after a failure) joined with its students. */
async function joinedPage(read: Promise<TransactionRecord[] | false | undefined>): Promise<Page<PayoutRow, string>> {
  const rows = await read;
  if (rows === undefined) throw new Error("The payout page could not be read");
  if (rows === false || rows.length === 0) return { rows: [], last: null };
  const [students, schedules] = await Promise.all([
    byIdField(Collection.USER_COLLECTION, userConverter, distinctIds(rows.map((row) => row.studentId))),
    loadSchedulesByIds(distinctIds(rows.map((row) => row.scheduleId)), { side: "tutor", accountId: rows[0].tutorId ?? "" }),
  ]);
  return {
    rows: rows.map((row) => ({
      ...row,
      studentData: students.get(row.studentId ?? ""),
      scheduleStatus: schedules.get(row.scheduleId ?? "")?.status,
    })),
    last: rows[rows.length - 1].docId,
  };
}

/**
 * One visit of the payout overview: the two totals and the tutor's transactions, page by page, under
 * the chosen status. Each page starts after the last listed row itself, and a page or total that a newer
 * load overtook (an earlier filter's, an earlier focus's) is dropped.
 */
export class PayoutOverview {
  /** The chosen status; "" lists them all. */
  filter = "";
  canReceive: number | undefined = undefined;
  received: number | undefined = undefined;
  refreshing = false;
  /** A further page was asked for once. */
  loadingMore = false;
  /** A page came back shorter than a page (or empty): no further page is expected. */
  endReached = false;
  private readonly paging = new PagedList<PayoutRow, string>(ownRows(), (row) => row.docId);
  private totalsRun = 0;

  constructor(private readonly stores: PayoutStores) {
    makeAutoObservable<PayoutOverview, "stores" | "paging">(this, { stores: false, paging: false });
  }

  get rows(): readonly PayoutRow[] {
    return this.paging.rows;
  }

  get showsMoreSpinner(): boolean {
    return this.loadingMore && !this.endReached;
  }

  /** An empty list says so only under a chosen status. */
  get showsNoRecords(): boolean {
    return this.rows.length === 0 && this.filter !== "";
  }

  /** Each focus (the first opening, a return from a request) reads the first page and both totals again. */
  focus(): Promise<void> {
    return Promise.all([this.loadFirstPage(), this.loadTotals()]).then(() => undefined);
  }

  async refresh(): Promise<void> {
    this.refreshing = true;
    this.endReached = false;
    await Promise.all([this.loadFirstPage().finally(() => runInAction(() => (this.refreshing = false))), this.loadTotals()]);
  }

  chooseFilter(status: string | null | undefined): Promise<void> {
    this.filter = status ?? "";
    return this.loadFirstPage();
  }

  /** The end of the list came near: the page after its last row. */
  async more(): Promise<void> {
    this.loadingMore = true;
    if (this.rows.length === 0) return;
    const { userStore, transactionStore } = this.stores;
    const filter = this.filter;
    try {
      const page = await this.paging.next((after) => joinedPage(transactionStore.getAndPagingTransaction(userStore.id, filter, { docId: after })));
      if (page !== STALE && page !== NO_CURSOR && page.rows.length < PAYOUT_PAGE_SIZE) runInAction(() => (this.endReached = true));
    } catch (error) {
      logger.log("--payout page error--", error);
    }
  }

  private async loadFirstPage(): Promise<void> {
    const { userStore, transactionStore } = this.stores;
    try {
      const page = await this.paging.first(() => joinedPage(transactionStore.getFirstPage(userStore.id, this.filter)));
      // A short page is the last: otherwise the spinner under a list shorter than the screen, whose end
      // was reached before its rows came, would turn for good.
      if (page !== STALE && page.rows.length < PAYOUT_PAGE_SIZE) runInAction(() => (this.endReached = true));
    } catch (error) {
      logger.log("--payout page error--", error);
    }
  }

  private async loadTotals(): Promise<void> {
    const { userStore, transactionStore } = this.stores;
    const run = ++this.totalsRun;
    const [canReceive, received] = await Promise.all([transactionStore.getCanMoney(userStore.id), transactionStore.getReceiveMoney(userStore.id)]);
    runInAction(() => {
      if (run !== this.totalsRun) return;
      this.canReceive = canReceive;
      this.received = received;
    });
  }
}
