/*
 * Exercises PayoutOverview against the real transaction store and seeded documents: paging, the
 * joins with students and schedules, the totals, late answers and the flags for spinner and empty
 * text. Each test starts signed in as the same tutor, seeds its documents, then calls focus(),
 * more() or chooseFilter() as the screen would and checks the public state. The tests on late
 * answers wrap the store so that one read can be held back.
 */
import { Collection } from "@/core/constants";
import { doc, updateDoc } from "@/platform/firebase/firestore";
import { hoursFromNow, lessonsAt, seedPaidSchedule, seedTransaction, seedUser } from "@/stores/schedules/__fixtures__/marketplace";
import { TutorTransactionModel } from "@/stores/transactions/TutorTransactionStore";
import { seedingFirestore } from "@/stores/__fixtures__/seedingFirestore";
import { cloudForEachTest } from "@/stores/__fixtures__/cloudSession";
import { PayoutOverview, type PayoutStores } from "../payoutOverview";
import { canRequestPayout } from "../payoutTexts";

const session = cloudForEachTest();

const TUTOR = "tutor-1";
beforeEach(() => session.signInAs(TUTOR));

type PageRead = "getFirstPage" | "getAndPagingTransaction";

/** The real store, with one kind of page read of the unfiltered list held back until `release`: a slow answer. */
function holding(read: PageRead) {
  const real = TutorTransactionModel.create({});
  // The Promise executor runs at once, so `release` already holds the resolver when it is returned
  // below. The empty function only gives the variable a value before that.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  const transactionStore = {
    getCanMoney: real.getCanMoney,
    getReceiveMoney: real.getReceiveMoney,
    getFirstPage: real.getFirstPage,
    getAndPagingTransaction: real.getAndPagingTransaction,
    // The computed key must come last, so that it replaces the real method of the same name listed
    // above. Only the filter "" waits at the gate; a read for "pending" passes straight through
    // and can overtake the held one.
    [read]: async (id: string, filter = "", last?: { docId?: string }) => {
      if (filter === "") await gate;
      return read === "getFirstPage" ? real.getFirstPage(id, filter) : real.getAndPagingTransaction(id, filter, last);
    },
  } as PayoutStores["transactionStore"];
  return { overview: new PayoutOverview({ userStore: { id: TUTOR }, transactionStore }), release };
}

describe("the payout overview", () => {
  // Fourteen transactions are seeded and thirteen are expected: the one with status "new" appears
  // neither in the list nor in a total.
  it("pages from its last row through rows created in the same instant, each joined with its student", async () => {
    const student = await seedUser({ type: "student", displayName: "Lan" });
    const same = new Date(2030, 0, 1, 12);
    // With twelve equal creation times the page boundary after row 10 falls between ties, so the
    // time alone cannot tell where the next page starts.
    for (let i = 0; i < 12; i++) await seedTransaction({ tutorId: TUTOR, studentId: student.id, status: "haventRequest", requestAmount: 1000, createdAt: same });
    await seedTransaction({ tutorId: TUTOR, studentId: "gone", status: "approved", requestAmount: 500, createdAt: new Date(2029, 0, 1) });
    await seedTransaction({ tutorId: TUTOR, status: "new", requestAmount: 9000 });
    const overview = new PayoutOverview({ userStore: { id: TUTOR }, transactionStore: TutorTransactionModel.create({}) });

    await overview.focus();
    expect(overview.rows).toHaveLength(10);
    // Twelve open payouts of 1000 make 12000, and the approved one makes 500. Both totals are
    // complete although only ten rows are loaded.
    expect([overview.canReceive, overview.received]).toEqual([12000, 500]);
    await overview.more();
    await overview.more();

    expect(overview.rows).toHaveLength(13);
    // Thirteen distinct ids show that no row was repeated across the boundary; the length check
    // before it shows that none was skipped.
    expect(new Set(overview.rows.map((row) => row.docId)).size).toBe(13);
    expect(overview.rows[0].studentData).toMatchObject({ displayName: "Lan" });
    // The approved row is last because it is the oldest, from 2029. Its student "gone" was never
    // seeded, so the row stays in the list without student data.
    expect(overview.rows[12]).toMatchObject({ status: "approved", studentData: undefined });
    expect([overview.endReached, overview.showsMoreSpinner]).toEqual([true, false]);
  });

  it("joins each row with its schedule's status, so a payout still being marked is not offered", async () => {
    const seed = await seedPaidSchedule({ status: "paid", transactionStatus: "haventRequest", lessons: lessonsAt([hoursFromNow(-5)]) });
    // Links the seeded transaction to its schedule, which is what the join looks up.
    await updateDoc(doc(seedingFirestore(), Collection.TRANSACTION_COLLECTION, seed.transaction!.docId), { scheduleId: seed.schedule.id });
    await seedTransaction({ tutorId: seed.tutor.id, status: "haventRequest", scheduleId: "gone" });
    // Replaces the sign-in from beforeEach, because the seeded schedule belongs to a tutor of its
    // own.
    await session.signInAs(seed.tutor.id);
    const overview = new PayoutOverview({ userStore: { id: seed.tutor.id }, transactionStore: TutorTransactionModel.create({}) });
    await overview.focus();
    // The order of the two rows does not matter here. Both transactions are "haventRequest", so
    // only the schedule's status separates them: "paid" blocks the request, while a schedule that
    // is not found does not.
    expect(overview.rows.map((row) => [row.scheduleStatus, canRequestPayout(row)])).toEqual(
      expect.arrayContaining([
        ["paid", false],
        [undefined, true],
      ]),
    );
  });

  it.each([
    ["first page", "getFirstPage"],
    ["further page", "getAndPagingTransaction"],
  ] as const)("drops a late %s of the filter chosen before", async (_case, read) => {
    // Eleven rows leave one beyond the first page of ten, so a further page exists to be held. The
    // pending one has the latest hour and is the only match for the filter chosen later.
    for (let i = 0; i < 11; i++) await seedTransaction({ tutorId: TUTOR, status: i === 10 ? "pending" : "haventRequest", createdAt: new Date(2030, 0, 1, i) });
    const { overview, release } = holding(read);
    const late = read === "getFirstPage" ? overview.focus() : overview.focus().then(() => overview.more());
    // Waits until more() is really under way, yielding to the event loop on each turn; otherwise
    // the filter could change before the held read had started.
    if (read === "getAndPagingTransaction") while (!overview.loadingMore) await new Promise((resolve) => setTimeout(resolve, 0));

    // This read finishes while the old one is still held, so the release below delivers the
    // unfiltered rows last, and they must not replace or extend the list.
    await overview.chooseFilter("pending");
    release();
    await late;

    expect(overview.rows.map((row) => row.status)).toEqual(["pending"]);
  });

  it("shows no spinner under a list shorter than a page, also when its end was reached before its rows came", async () => {
    await seedTransaction({ tutorId: TUTOR, status: "haventRequest" });
    const overview = new PayoutOverview({ userStore: { id: TUTOR }, transactionStore: TutorTransactionModel.create({}) });
    // Imitates a list that reports its end while still empty, before the first load.
    await overview.more();
    await overview.focus();
    // loadingMore is true while showsMoreSpinner is false, so the footer has to follow the latter.
    expect([overview.rows.length, overview.loadingMore, overview.showsMoreSpinner]).toEqual([1, true, false]);
  });

  // Without any transaction canReceive is undefined rather than 0. The same empty list sets
  // showsNoRecords only once "approved" is chosen.
  it("says an empty list has no records only under a chosen status", async () => {
    const overview = new PayoutOverview({ userStore: { id: TUTOR }, transactionStore: TutorTransactionModel.create({}) });
    await overview.focus();
    expect([overview.rows.length, overview.showsNoRecords, overview.canReceive]).toEqual([0, false, undefined]);
    await overview.chooseFilter("approved");
    expect(overview.showsNoRecords).toBe(true);
  });
});
