/*
 * Runs the class search against seeded tutors, classes and schedules, and checks which rows come
 * back and where the paging cursor lands. A search takes its start from a cursor holder and moves
 * it, so tests that page must pass the same holder to each call, while the others get a new one by
 * default. Creation times are set by hand because the newest-first order and the page borders
 * depend on them.
 */
import { getSnapshot } from "mobx-state-tree";

import { seedClass, seedSchedule, seedUser } from "@/stores/schedules/__fixtures__/marketplace";
import { StudentUserStoreModel } from "@/stores/user/StudentUserStore";
import { cloudForEachTest } from "@/stores/__fixtures__/cloudSession";
import { getListTutorWithClass, type SearchFilterParams, type SearchPage } from "../getListTutorWithClass";

const session = cloudForEachTest();
beforeEach(() => session.signInAs("searching-student"));

/** The student's user store, with the cursor set as the search screen sets it before a fresh search. */
function cursorHolder(start: Date | null = new Date(Date.now() + 1000)) {
  // The default start lies one second ahead: the search runs from newest to oldest, so a class
  // created just now still comes after the cursor. With null there is no cursor and the search
  // begins at the newest row.
  const store = StudentUserStoreModel.create({});
  store.startClassCursorAt(start);
  return store;
}

async function search(filter: SearchFilterParams | null, tutorId: string | null = null, holder = cursorHolder()) {
  // The search reports through two callbacks and catches its own errors, so they are turned into a
  // promise here; a failed search then rejects and fails the test instead of leaving it waiting.
  return new Promise<SearchPage>((resolve, reject) => getListTutorWithClass(holder, tutorId, filter, resolve, reject));
}
const classIds = (page: SearchPage) => page.classList.map((c) => c.id);
const tutorIds = (page: SearchPage) => page.userList.map((u) => u.id);
const minutesAgo = (m: number) => new Date(Date.now() - m * 60 * 1000);

/** Two tutors with one open class each, the first also with a class whose only schedule is booked. */
async function seedMarket() {
  const minji = await seedUser({
    type: "tutor",
    gender: "female",
    dob: new Date(1980, 0, 1),
    languageSkills: [{ name: "English", level: 4 }, { name: "MandarinChinese", level: 2 }],
  });
  const junho = await seedUser({ type: "tutor", gender: "male", dob: new Date(2008, 0, 1), languageSkills: [{ name: "Japanese", level: 5 }] });
  // With the creation times 3, 2 and 1 minutes ago, the newest-first order is booked, travel,
  // business.
  const business = await seedClass({
    tutorId: minji.id,
    duration: "30_MINUTES",
    routine: "3_TIMES",
    textBook: "kelu",
    purpose: ["business"],
    interest: ["kpop"],
    createdAt: minutesAgo(3),
  });
  const travel = await seedClass({
    tutorId: junho.id,
    duration: "20_MINUTES",
    routine: "5_TIMES",
    textBook: "tutor",
    purpose: ["travelPreparation"],
    interest: ["movie"],
    createdAt: minutesAgo(2),
  });
  const booked = await seedClass({ tutorId: minji.id, purpose: ["business"], createdAt: minutesAgo(1) });
  await seedSchedule({ classId: business.id, tutorId: minji.id });
  // The travel class has a booked schedule as well as an open one: one open schedule is enough to
  // list a class, whatever its others are.
  await seedSchedule({ classId: travel.id, tutorId: junho.id, status: "pending" });
  await seedSchedule({ classId: travel.id, tutorId: junho.id });
  // This class is the newest and shares the "business" purpose, so it would head several results
  // if the open-schedule check did not drop it.
  await seedSchedule({ classId: booked.id, tutorId: minji.id, status: "paid" });
  return { minji, junho, business, travel, booked };
}

describe("the class search", () => {
  it("lists classes with an open schedule newest first, with their tutors", async () => {
    const m = await seedMarket();
    // "all" adds no query condition, so this finds the same as an empty filter.
    const page = await search({ gender: "all", language: "all", routine: "all", duration: "all", textBook: "all" });
    expect(classIds(page)).toEqual([m.travel.id, m.business.id]);
    // Tutors are queried without an order, so ids are compared sorted; the order of the classes
    // does matter and is compared as it comes.
    expect(tutorIds(page).sort()).toEqual([m.minji.id, m.junho.id].sort());
    expect(page.userList[0].docId).toEqual(expect.any(String));
  });

  // Textbook, routine, duration, purpose and interest narrow the classes, and the tutors follow
  // from the classes left. Gender, age and language narrow the tutors alone, so both classes stay
  // listed even when a tutor is dropped, or both are, as with "turkish". For age 25, the tutor
  // born in 1980 passes and the one born in 2008 is too young.
  it.each([
    ["textBook", { textBook: "kelu" }, ["business"], ["minji"]],
    ["routine", { routine: "5_TIMES" }, ["travel"], ["junho"]],
    ["duration", { duration: "30_MINUTES" }, ["business"], ["minji"]],
    ["purpose", { purpose: ["travelPreparation"] }, ["travel"], ["junho"]],
    ["interest", { interest: ["kpop"] }, ["business"], ["minji"]],
    ["purpose or interest", { purpose: ["travelPreparation"], interest: ["kpop"] }, ["travel", "business"], ["minji", "junho"]],
    ["gender", { gender: "female" }, ["travel", "business"], ["minji"]],
    ["age", { age: 25 }, ["travel", "business"], ["minji"]],
    ["language by its stored key", { language: "mandarinChinese" }, ["travel", "business"], ["minji"]],
    ["a language nobody speaks", { language: "turkish" }, ["travel", "business"], []],
    ["native and certified, which narrow nothing", { native: true, teacherType: "certified" }, ["travel", "business"], ["minji", "junho"]],
  ] as const)("narrows by %s", async (_case, filter, classes, tutors) => {
    const m = await seedMarket();
    const page = await search(filter as SearchFilterParams);
    expect(classIds(page)).toEqual(classes.map((name) => m[name].id));
    expect(tutorIds(page).sort()).toEqual(tutors.map((name) => m[name].id).sort());
  });

  it("searches one tutor's classes", async () => {
    const m = await seedMarket();
    const page = await search(null, m.junho.id);
    expect(classIds(page)).toEqual([m.travel.id]);
    expect(tutorIds(page)).toEqual([m.junho.id]);
  });

  it("pages ten rows at a time and moves the cursor past rows the filters drop", async () => {
    const tutor = await seedUser({ type: "tutor" });
    const classes = [];
    // Index 0 is the oldest at 20 minutes ago and index 11 the newest at 9, so the first page
    // reads indexes 11 down to 2, all "hobbyActivities", and the two "business" classes are left
    // for the second.
    const created = Array.from({ length: 12 }, (_, i) => minutesAgo(20 - i));
    for (let i = 0; i < 12; i++) {
      const klass = await seedClass({ tutorId: tutor.id, purpose: i < 2 ? ["business"] : ["hobbyActivities"], createdAt: created[i] });
      await seedSchedule({ classId: klass.id, tutorId: tutor.id });
      classes.push(klass);
    }
    const holder = cursorHolder();
    const first = await search({ purpose: ["business"] }, null, holder);
    // A full page of rows that all fail the filter is empty, yet not the end: the end is a short page.
    expect(first).toEqual({ userList: [], classList: [], rowsRead: 10 });
    // The cursor stands at the tenth row read, index 2, though the filter kept none of the ten; if
    // it moved only past kept rows, the next search would read the same page again.
    expect(holder.lastClassVisibleCreatedDate).toEqual(created[2]);
    const second = await search({ purpose: ["business"] }, null, holder);
    expect(classIds(second)).toEqual([classes[1].id, classes[0].id]);
    expect(second.rowsRead).toBe(2);
    // With nothing left to read, the search returns before it moves the cursor, and a count of 0
    // rows tells the caller that this is the end.
    expect(await search({ purpose: ["business"] }, null, holder)).toEqual({ userList: [], classList: [], rowsRead: 0 });
  });

  describe("paging across classes created in the same instant", () => {
    /** Twelve open classes; the last four, which the first page's end falls among, share one creation time. */
    async function seedTies() {
      const tutor = await seedUser({ type: "tutor" });
      const tie = minutesAgo(30);
      const ids: string[] = [];
      for (let i = 0; i < 12; i++) {
        // Indexes 0 to 7 are 1 to 8 minutes old and indexes 8 to 11 share the time 30 minutes ago,
        // so a page of ten ends after two of the four tied classes.
        const klass = await seedClass({ tutorId: tutor.id, createdAt: i < 8 ? minutesAgo(i + 1) : tie });
        await seedSchedule({ classId: klass.id, tutorId: tutor.id });
        ids.push(klass.id);
      }
      return { ids, tie };
    }

    it("lists every class once, however many share the last row's time", async () => {
      const { ids } = await seedTies();
      const holder = cursorHolder();
      const first = classIds(await search(null, null, holder));
      const second = classIds(await search(null, null, holder));
      expect(first).toHaveLength(10);
      // The second page must bring the other two tied classes. A cursor made of the time alone
      // would start after all rows with that time and lose them. Comparing the full sorted lists
      // also catches a class listed twice.
      expect([...first, ...second].sort()).toEqual([...ids].sort());
      expect(await search(null, null, holder)).toEqual({ userList: [], classList: [], rowsRead: 0 });
    });

    it("saves only the last row's time, and starts over when the screen sets a new time", async () => {
      const { tie } = await seedTies();
      const holder = cursorHolder();
      const first = classIds(await search(null, null, holder));
      const saved = getSnapshot(holder);
      expect(saved.lastClassVisibleCreatedDate).toBe(tie.getTime());
      // A snapshot that survives the trip through JSON unchanged holds plain data only, so the
      // database row that the cursor also keeps has not got into the saved state.
      expect(JSON.parse(JSON.stringify(saved))).toEqual(saved);
      // A newly set time has to replace the remembered row; if the row still took precedence, this
      // search would go on with the second page.
      holder.startClassCursorAt(new Date(Date.now() + 1000));
      expect(classIds(await search(null, null, holder))).toEqual(first);
    });

    it("starts at the top again after a reset", async () => {
      await seedTies();
      const holder = cursorHolder(null);
      const first = classIds(await search(null, null, holder));
      // Reset must forget the remembered row as well as the date, or the next search would give
      // the two classes left over instead of the first ten.
      holder.reset();
      expect(holder.lastClassVisibleCreatedDate).toBeNull();
      expect(classIds(await search(null, null, holder))).toEqual(first);
    });
  });
});
