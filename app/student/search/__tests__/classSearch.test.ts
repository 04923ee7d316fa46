/*
 * Runs ClassSearch against seeded data without rendering a screen. The tests follow the order in
 * which answers arrive, paging, the wanted schedule and the keyword tags, reading the outcome from
 * the shown classes, the empty reason and the stores. The page loader is imported as a namespace
 * so that it can be spied on, to delay one answer or to count the pages asked for.
 */
import * as search from "@/stores/search/getListTutorWithClass";
import { seedClass, seedSchedule, seedUser } from "@/stores/schedules/__fixtures__/marketplace";
import { studentRoot, withStudentCloud } from "@/student/__fixtures__/studentScreen";
import { ClassSearch } from "../classSearch";

withStudentCloud();

/**
 * Spaced creation times fix the newest-first order that several expectations rely on.
 */
const minutesAgo = (m: number) => new Date(Date.now() - m * 60 * 1000);

/**
 * Each call builds a new root, so cursor and tutor list start fresh; the root is returned for
 * checks on those stores.
 */
function newSearch() {
  const root = studentRoot();
  return { root, classSearch: new ClassSearch(root) };
}

/** Holds the next page's answer back until `release` is called. */
function holdNextPage() {
  // The promise executor runs at once and replaces this empty function with the real resolver
  // before anything can call it.
  let release = () => {};
  const heldBack = new Promise<void>((resolve) => (release = resolve));
  // Taken before the spy is installed; otherwise the mock would call itself instead of the real
  // loader.
  const real = search.getListTutorWithClass;
  // Just the next call is held. A search started after it goes through the real loader, which lets
  // the newer one finish first.
  jest.spyOn(search, "getListTutorWithClass").mockImplementationOnce(async (cursor, tutorId, filter, onOk, onFail) => {
    await real(cursor, tutorId, filter, async (page) => {
      await heldBack;
      onOk(page);
    }, onFail);
  });
  return () => release();
}

const ids = (classSearch: ClassSearch) => classSearch.shownClasses.map((c) => c.id);

describe("the class search", () => {
  it("drops an older search's page that answers after a newer one, and keeps the newer one's cursor", async () => {
    const tutor = await seedUser({ type: "tutor" });
    const kelu = await seedClass({ tutorId: tutor.id, textBook: "kelu", createdAt: minutesAgo(2) });
    const own = await seedClass({ tutorId: tutor.id, textBook: "tutor", createdAt: minutesAgo(1) });
    for (const c of [kelu, own]) await seedSchedule({ classId: c.id, tutorId: tutor.id });
    const { root, classSearch } = newSearch();

    const release = holdNextPage();
    // Not awaited, because its page cannot arrive before the release; awaiting it here would hang
    // the test.
    const older = classSearch.start(null, { textBook: "kelu" });
    await classSearch.start(null, { textBook: "tutor" });
    expect(ids(classSearch)).toEqual([own.id]);
    // The cursor lives in the user store, shared by both searches. If the late page moved it, the
    // newer search would continue from the wrong place.
    const cursorAfterNewer = root.userStore.lastClassVisibleCreatedDate;
    release();
    await older;
    expect(ids(classSearch)).toEqual([own.id]);
    expect(root.userStore.lastClassVisibleCreatedDate).toEqual(cursorAfterNewer);
  });

  it("replaces the list with a newly searched tutor's classes", async () => {
    const hana = await seedUser({ type: "tutor", displayName: "Hana" });
    const minho = await seedUser({ type: "tutor", displayName: "Minho" });
    const hanas = await seedClass({ tutorId: hana.id });
    const minhos = await seedClass({ tutorId: minho.id });
    await seedSchedule({ classId: hanas.id, tutorId: hana.id });
    await seedSchedule({ classId: minhos.id, tutorId: minho.id });
    const { root, classSearch } = newSearch();
    await classSearch.start({ id: hana.id }, null);
    expect(ids(classSearch)).toEqual([hanas.id]);
    await classSearch.start({ id: minho.id }, null);
    expect(ids(classSearch)).toEqual([minhos.id]);
    // The tutor list is replaced along with the classes: after the second search Hana is gone from
    // it.
    expect(root.tutorStore.getListTutorData.map((t) => t.id)).toEqual([minho.id]);
  });

  it("pages on past a full page that the filters empty, and stops at a short one", async () => {
    const tutor = await seedUser({ type: "tutor" });
    const wanted = [];
    // Class 0 is 30 minutes old and class 12 is 18, so the three business classes are the oldest.
    // The first page of ten holds classes 12 to 3, none of them wanted; the second holds the last
    // three.
    for (let i = 0; i < 13; i++) {
      const c = await seedClass({ tutorId: tutor.id, purpose: i < 3 ? ["business"] : ["hobbyActivities"], createdAt: minutesAgo(30 - i) });
      await seedSchedule({ classId: c.id, tutorId: tutor.id });
      if (i < 3) wanted.push(c.id);
    }
    const pages = jest.spyOn(search, "getListTutorWithClass");
    const { classSearch } = newSearch();
    await classSearch.start(null, { purpose: ["business"] });
    expect(ids(classSearch).sort()).toEqual([...wanted].sort());
    expect(classSearch.morePages).toBe(false);
    // Two loads: the full first page leads to another although the filter kept nothing of it, and
    // the second, with three rows, ends the paging.
    expect(pages).toHaveBeenCalledTimes(2);
    await classSearch.more();
    // Asking for more after the short page loads nothing, so the count stays at two.
    expect(pages).toHaveBeenCalledTimes(2);
  });

  it("shows the empty result for a wanted schedule that no class matches, and the matching classes for one that does", async () => {
    const tutor = await seedUser({ type: "tutor" });
    // Month 4 is May, and 20 May 2031 is a Tuesday, which agrees with week day 2 in the morning
    // class's schedule.
    const start = new Date(2031, 4, 20, 9, 30);
    const morning = await seedClass({ tutorId: tutor.id, createdAt: minutesAgo(2) });
    const other = await seedClass({ tutorId: tutor.id, createdAt: minutesAgo(1) });
    await seedSchedule({ classId: morning.id, tutorId: tutor.id, scheduleStartAt: start, daysOfWeek: [2] });
    await seedSchedule({ classId: other.id, tutorId: tutor.id, daysOfWeek: [4] });
    const { classSearch } = newSearch();

    await classSearch.start(null, { scheduleStartAt: new Date(2031, 4, 20, 10, 0), lessonStartTime: "10:00" });
    // Both classes are held while none is shown: the wanted schedule narrows the view and leaves
    // the loaded list whole. A 10:00 start does not match the 09:30 schedule.
    expect(classSearch.classes).toHaveLength(2);
    expect(ids(classSearch)).toEqual([]);
    expect(classSearch.emptyReason).toBe("noOpenSchedule");

    // The picked start equals the morning schedule's own, so that class alone is shown.
    await classSearch.start(null, { scheduleStartAt: start, lessonStartTime: "09:30" });
    expect(ids(classSearch)).toEqual([morning.id]);
    expect(classSearch.emptyReason).toBeNull();

    // The filter's default start, never picked, narrows nothing; week days alone match by day.
    await classSearch.start(null, { scheduleStartAt: new Date(), daysOfWeek: [4] });
    expect(ids(classSearch)).toEqual([other.id]);
    // Without lessonStartTime the start counts as not picked, so both classes return, the newer
    // first.
    await classSearch.start(null, { scheduleStartAt: new Date() });
    expect(ids(classSearch)).toEqual([other.id, morning.id]);
  });

  it("shows the keyword results while tags are set, and the held classes again without tags", async () => {
    const tutor = await seedUser({ type: "tutor" });
    const drama = await seedClass({ tutorId: tutor.id, hashtag: ["drama"], createdAt: minutesAgo(2) });
    const trip = await seedClass({ tutorId: tutor.id, hashtag: ["trip"], createdAt: minutesAgo(1) });
    for (const c of [drama, trip]) await seedSchedule({ classId: c.id, tutorId: tutor.id });
    const { classSearch } = newSearch();
    await classSearch.start(null, null);
    await classSearch.addTag("Drama");
    // The tag is stored in lower case, so typing "Drama" finds the hashtag "drama".
    expect(classSearch.tags).toEqual(["drama"]);
    expect(ids(classSearch)).toEqual([drama.id]);
    // Read right after the call without awaiting it: with the last tag gone, the held classes have
    // to be back at once.
    classSearch.removeTag("drama");
    expect(ids(classSearch)).toEqual([trip.id, drama.id]);
    expect(classSearch.emptyReason).toBeNull();
    await classSearch.addTag("Opera");
    expect(ids(classSearch)).toEqual([]);
    // An empty keyword result gives a different reason from an unmatched schedule, and the screen
    // picks its note by it.
    expect(classSearch.emptyReason).toBe("noMatch");
  });
});
