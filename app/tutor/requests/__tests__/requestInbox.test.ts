/*
 * Drives RequestInbox without any screen, against the test cloud and the real root store. The
 * first group answers requests and compares the returned outcome, the dialog state and the
 * documents written; the second watches the empty and spinner flags while pages load. Both start
 * from seedInbox, which returns an inbox that is already loaded, so a case can choose a row at
 * once.
 */
import { Collection } from "@/core/constants";
import { addDoc, collection, getDocs, query, where } from "@/platform/firebase/firestore";
import { seedingFirestore } from "@/stores/__fixtures__/seedingFirestore";
import { cloudForEachTest } from "@/stores/__fixtures__/cloudSession";
import * as requestPages from "@/stores/requests/requestPages";
import { acceptRequest } from "@/stores/requests/requestTransitions";
import { read, seedClass, seedSchedule, seedUser } from "@/stores/schedules/__fixtures__/marketplace";
import { RootStoreModel } from "@/stores/tutor";
import { RequestInbox } from "../requestInbox";

const session = cloudForEachTest();

/** `count` waiting requests of one student for a tutor's class, created a minute apart, and the tutor's inbox. */
async function seedInbox(count: number, duration = "30_MINUTES") {
  const tutor = await seedUser({ type: "tutor" });
  const student = await seedUser({ type: "student", displayName: "Lan" });
  const klass = await seedClass({ tutorId: tutor.id, duration, hashtag: ["free"] });
  const requests = [];
  for (let i = 0; i < count; i++) {
    // Each request gets a schedule of its own, so an answer can be traced to one schedule and its
    // transactions.
    const schedule = await seedSchedule({ classId: klass.id, tutorId: tutor.id, studentId: student.id, status: "pending", packageId: "" });
    // The index becomes the minute, so creation times rise with i and a row can be recognised by
    // it: the third request is created at 10:02.
    const createdAt = new Date(2030, 0, 1, 10, i);
    const ref = await addDoc(collection(seedingFirestore(), Collection.REQUEST), {
      tutorId: tutor.id,
      scheduleId: schedule.id,
      studentId: student.id,
      status: "pending",
      rejectType: [],
      rejectDescription: "",
      createdAt,
      updatedAt: createdAt,
      deletedAt: null,
    });
    requests.push({ docId: ref.id, schedule });
  }
  // Signing in comes after the seeding and before the first reload, so the inbox reads as the
  // tutor.
  await session.signInAs(tutor.id);
  const root = RootStoreModel.create({ userStore: { id: tutor.id, docId: tutor.docId, displayName: "Minji" } });
  const inbox = new RequestInbox(root);
  await inbox.reload();
  return { tutor, student, requests, root, inbox };
}

/**
 * Gives back the whole list rather than one document, so that a transaction written twice would be
 * noticed.
 */
const transactionsOf = async (scheduleId: string) =>
  (await getDocs(query(collection(seedingFirestore(), Collection.TRANSACTION_COLLECTION), where("scheduleId", "==", scheduleId)))).docs;

describe("answering a waiting request", () => {
  it("accepts a test class once however often it is pressed, and closes the dialog once it is written", async () => {
    const { inbox, requests, root } = await seedInbox(1, "TEST_CLASS");
    // Remembered because accepting flips this flag instead of setting it to a known value; the
    // check afterwards compares with its opposite.
    const noti = root.userStore.updateNoti;
    inbox.choose(inbox.rows[0]);
    // Deliberately not awaited, so the following lines can look at the inbox while the answer is
    // still running. The flag is set before accept first gives up control, and the dialog stays
    // open until the write is done.
    const first = inbox.accept();
    expect(inbox.answering).toBe(true);
    expect(inbox.dialog).toBe("confirm");
    // While one answer runs, a second accept or a deny returns "busy" at once. The single
    // transaction found below shows that neither of them wrote anything.
    expect(await inbox.accept()).toBe("busy");
    expect(await inbox.deny()).toBe("busy");
    expect(await first).toBe("done");

    expect(inbox.dialog).toBeNull();
    const [transaction] = await transactionsOf(requests[0].schedule.id);
    expect(await transactionsOf(requests[0].schedule.id)).toHaveLength(1);
    expect(transaction.data()).toMatchObject({ amount: 0, status: "pending", classHastag: ["free"], tutorInfo: { displayName: "Minji" } });
    // Accepting a test class moves its schedule directly to "paid" and links the new transaction,
    // whose amount is 0.
    expect(await read(Collection.SCHEDULE, requests[0].schedule.docId)).toMatchObject({ status: "paid", transactionId: transaction.data().id });
    expect(root.userStore.updateNoti).toBe(!noti);
    await inbox.reload();
    expect(inbox.rows).toHaveLength(0);
  });

  it("keeps the dialog open with a message when the write fails, and accepts on the next press", async () => {
    const { inbox, requests } = await seedInbox(1);
    inbox.choose(inbox.rows[0]);
    session.cloud.failNextWrites(1);
    expect(await inbox.accept()).toBe("failed");
    // After a failure the request stays chosen and answering is released, so the next press can
    // try again without choosing the row a second time.
    expect(inbox).toMatchObject({ dialog: "confirm", answerFailed: true, answering: false });
    expect((await read(Collection.REQUEST, requests[0].docId)).status).toBe("pending");

    expect(await inbox.accept()).toBe("done");
    expect((await read(Collection.REQUEST, requests[0].docId)).status).toBe("accept");
    // Unlike the test class, a 30-minute class stays "pending" after being accepted: only the
    // request changes its status.
    expect((await read(Collection.SCHEDULE, requests[0].schedule.docId)).status).toBe("pending");
  });

  it("closes the dialog of a request answered elsewhere and reads the list again", async () => {
    const { inbox, requests } = await seedInbox(2);
    inbox.choose(inbox.rows[0]);
    // Accepts behind the inbox's back, which still holds the row as waiting. That outdated row is
    // what makes the next accept come back as "refused".
    await acceptRequest(requests[0].docId);
    expect(await inbox.accept()).toBe("refused");
    expect(inbox.dialog).toBeNull();
    await inbox.reload();
    expect(inbox.rows.map((r) => r.docId)).toEqual([requests[1].docId]);
  });

  it("denies with the ticked reasons in their fixed order only once a description is given", async () => {
    const { inbox, requests } = await seedInbox(1);
    inbox.choose(inbox.rows[0]);
    inbox.switchDialogs();
    // Ticked in the opposite order to the expected result: "others" first and "time" second is
    // written as time, others.
    inbox.setDenyReason("others", true);
    inbox.setDenyReason("time", true);
    // Without a description the answer stops before any write. It shares the "failed" outcome with
    // a broken write, and denyMissing is what tells the two apart.
    expect(await inbox.deny()).toBe("failed");
    expect(inbox.denyMissing).toBe(true);
    expect((await read(Collection.REQUEST, requests[0].docId)).status).toBe("pending");

    // Going to the confirm dialog and back must not clear the form, so the "time" tick is checked
    // again afterwards.
    inbox.switchDialogs();
    expect(inbox.dialog).toBe("confirm");
    inbox.switchDialogs();
    expect(inbox.denyForm.time).toBe(true);
    inbox.setDenyDescription("Fully booked");
    expect(await inbox.deny()).toBe("done");
    expect(await read(Collection.REQUEST, requests[0].docId)).toMatchObject({ status: "reject", rejectType: ["time", "others"], rejectDescription: "Fully booked" });
    expect((await read(Collection.SCHEDULE, requests[0].schedule.docId)).status).toBe("rejected");
    expect(inbox.dialog).toBeNull();
    // The form is emptied after a successful denial, so the next request does not begin with the
    // previous reasons.
    expect(inbox.denyForm).toEqual({ time: false, toManyStudents: false, vacations: false, others: false, rejectDescription: "" });
  });

  it("opens no dialog for rows of the confirmed and denied tabs", async () => {
    const { inbox, requests } = await seedInbox(1);
    await acceptRequest(requests[0].docId);
    await inbox.show("accept");
    expect(inbox.rows).toHaveLength(1);
    // The row exists on this tab, yet choosing it has no effect: the inbox applies the rule itself
    // and does not depend on the screen withholding the press.
    inbox.choose(inbox.rows[0]);
    expect(inbox.dialog).toBeNull();
  });
});

describe("loading a tab", () => {
  it("says a tab is empty only once its first page has answered with nothing", async () => {
    const { inbox } = await seedInbox(1);
    expect(inbox.showsEmpty).toBe(false);
    // Left running so the flag can be read before the page answers. No rows while loading must not
    // count as an empty tab.
    const shown = inbox.show("accept");
    expect(inbox.showsEmpty).toBe(false);
    await shown;
    expect(inbox.showsEmpty).toBe(true);
  });

  /** The inbox's first page held back until released, and a next page asked for meanwhile (the list's end, as it mounts). */
  async function moreDuringFirstPage(inbox: RequestInbox): Promise<void> {
    let release = () => {};
    // The executor runs at once, so release already points to the resolver when the promise has
    // been built.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy is installed; otherwise the replacement would call itself instead of
    // reading a page.
    const real = requestPages.joinedRequestPage;
    // Only the next call is held back, and later ones reach the real function. The page is read
    // before the gate, so what is delayed is its delivery and not its content.
    const pages = jest.spyOn(requestPages, "joinedRequestPage").mockImplementationOnce(async (...args) => {
      const page = await real(...args);
      await gate;
      return page;
    });
    const first = inbox.reload();
    // Awaiting this while the first page is still held works only because more returns without
    // waiting for that page; if it waited, the gate would never open.
    await inbox.more();
    // Nothing but the first page is read while it runs, so its end is not taken for the list's.
    expect(pages).toHaveBeenCalledTimes(1);
    release();
    await first;
  }

  it("reads the next page asked for during the first one once that has come, in order, up to the end", async () => {
    const { inbox } = await seedInbox(7);
    await moreDuringFirstPage(inbox);
    // No second call to more was needed: the one made during the first page was remembered and
    // carried out after it, and the seven rows stand in creation order without gaps or repeats.
    expect(inbox.rows.map((r) => r.createdAt.getMinutes())).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // All seven rows are in, but the inbox does not yet know that this is the end. It takes one
    // more request for the spinner to stop.
    expect(inbox.showsFooterSpinner).toBe(true);
    await inbox.more();
    expect(inbox.showsFooterSpinner).toBe(false);
  });

  it("stops the foot spinner of a list shorter than a page whose end was reached while its first page loaded", async () => {
    const { inbox } = await seedInbox(1);
    // The single row leaves nothing further to load, so the request made early must end by
    // stopping the spinner instead of leaving it turning.
    await moreDuringFirstPage(inbox);
    expect(inbox.rows).toHaveLength(1);
    expect(inbox.showsFooterSpinner).toBe(false);
  });
});
