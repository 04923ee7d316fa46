/*
 * Runs the tutor's list against the session's cloud and checks its paging, its end and footer
 * state, and what happens when page reads overlap. `seedTutor` supplies a signed-in tutor with a
 * known number of schedules, and `holdNextRead` delays one page so that a later read can overtake
 * it.
 */
import { cloudForEachTest } from "@/stores/__fixtures__/cloudSession";
import { seedClass, seedSchedule, seedUser } from "@/stores/schedules/__fixtures__/marketplace";
import { RootStoreModel } from "@/stores/tutor";
import * as pages from "@/stores/schedules/classListPage";
import { TutorClassList } from "../tutorClassList";

const session = cloudForEachTest();

/** A tutor with `count` open schedules of two classes, and another tutor's schedule. */
async function seedTutor(count: number) {
  const tutor = await seedUser({ type: "tutor" });
  const short = await seedClass({ tutorId: tutor.id, duration: "20_MINUTES" });
  const test = await seedClass({ tutorId: tutor.id, duration: "TEST_CLASS" });
  const schedules = [];
  // Odd indexes get the test class: with seven schedules these are 1, 3 and 5, hence the three
  // TEST_CLASS rows expected below.
  for (let i = 0; i < count; i++) schedules.push(await seedSchedule({ classId: i % 2 ? test.id : short.id, tutorId: tutor.id }));
  const other = await seedUser({ type: "tutor" });
  // A foreign schedule, which would show up as an extra row if the list were not limited to its
  // own tutor.
  await seedSchedule({ classId: (await seedClass({ tutorId: other.id })).id, tutorId: other.id });
  await session.signInAs(tutor.id);
  const list = new TutorClassList(RootStoreModel.create({ userStore: { id: tutor.id } }));
  return { tutor, schedules, list };
}

/** Holds back the next page read until `release` is called. */
function holdNextRead() {
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  const real = pages.classListPage;
  // Only the next call is held; later ones reach the real function. The page is read before the
  // wait, so it holds the rows as they were when asked for and merely arrives late.
  jest.spyOn(pages, "classListPage").mockImplementationOnce(async (...args) => {
    const page = await real(...args);
    await gate;
    return page;
  });
  return () => release();
}

describe("the tutor's class list", () => {
  it("pages the tutor's own schedules newest first in fives, each with its class", async () => {
    const { schedules, list } = await seedTutor(7);
    await list.focus();
    expect(list.items).toHaveLength(5);
    expect(list.endReached).toBe(false);
    await list.more();
    // The second page brings the last two of seven rows, fewer than five, and ends the list; this
    // further call must add nothing.
    await list.more();

    const listed = list.items.map((item) => item.schedule);
    expect(new Set(listed.map((s) => s.docId))).toEqual(new Set(schedules.map((s) => s.docId)));
    const times = listed.map((s) => s.createdAt!.getTime());
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(list.items.filter((item) => item.classData?.duration === "TEST_CLASS")).toHaveLength(3);
    expect(list.endReached).toBe(true);
    expect(list.showsFooterSpinner).toBe(false);
  });

  it("shows an empty list and no footer spinner to a tutor without schedules", async () => {
    const { list } = await seedTutor(0);
    await list.focus();
    // With no rows, `more` turns the footer on and returns without reading. The spinner stays
    // hidden because the empty first page, 0 rows against 5, has already set `endReached`.
    await list.more();
    expect(list.items).toHaveLength(0);
    expect(list.showsFooterSpinner).toBe(false);
  });

  it("ends a list shorter than a page, whose end was reached before its rows came", async () => {
    const { list } = await seedTutor(3);
    // Called before any row has come, this only sets `footerShown`; the three-row first page then
    // has to end the list, or the spinner would go on turning.
    await list.more();
    await list.focus();
    expect(list.items).toHaveLength(3);
    expect(list.showsFooterSpinner).toBe(false);
  });

  it("drops a next page that a first page overtook", async () => {
    const { list } = await seedTutor(7);
    await list.focus();
    const release = holdNextRead();
    const next = list.more();
    await list.focus();
    release();
    await next;

    // The late page carried the two remaining schedules. Had it landed, there would be seven rows
    // and `endReached` would be true.
    expect(list.items).toHaveLength(5);
    expect(new Set(list.items.map((item) => item.schedule.docId)).size).toBe(5);
    expect(list.endReached).toBe(false);
  });

  it("lists each schedule once when two first pages answer out of order", async () => {
    const { list } = await seedTutor(3);
    const release = holdNextRead();
    const slow = list.focus();
    // `firstPage` waits for `autoChangeStatusLesson` before it reads; this turn of the event loop
    // lets `slow` reach its read first and so take the held call.
    await new Promise((resolve) => setImmediate(resolve));
    await list.focus();
    release();
    await slow;
    expect(list.items).toHaveLength(3);
    expect(new Set(list.items.map((item) => item.schedule.docId)).size).toBe(3);
  });
});
