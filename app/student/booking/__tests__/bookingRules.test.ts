/*
 * Checks the pure rules behind the booking dialog and the tutor and review cards, with no screen
 * or database. Packages are filtered, pills pressed and the booked package derived by plain
 * functions, so the tests pass values in and compare what comes back, threading one choice through
 * a series of presses.
 */
import { setI18nConfig } from "@/core/i18n";
import type { PackageDocument } from "@/stores/packages/packageRecord";
import { TEST_LESSON_PACKAGE } from "@/stores/schedules/lessonDates";
import {
  bookedPackage,
  canRegister,
  dialogContent,
  isPillSelected,
  NO_PILL,
  offeredPackages,
  pillText,
  pressPill,
  reviewDateText,
  reviewPointText,
  shownReviews,
  tutorRating,
  type PillChoice,
} from "../bookingRules";

/**
 * Defaults fill what a test does not care about; values come last, so they override them.
 */
const pkg = (id: string, month: string, values: Partial<PackageDocument> = {}): PackageDocument => ({
  id,
  routine: "3_TIMES",
  duration: "30_MINUTES",
  month,
  lessonCount: 12,
  price: 86,
  productId: `kelu.${id}`,
  ...values,
});
const ONE = pkg("A-1", "1_MONTH");
const THREE = pkg("A-3", "3_MONTHS");

// The expected texts are English, so the language has to be set before the tests run.
beforeAll(() => setI18nConfig("en"));

describe("the booking dialog", () => {
  it("never offers the hidden package", () => {
    expect(offeredPackages([ONE, pkg("B-4", "3_MONTHS"), THREE]).map((p) => p.id)).toEqual(["A-1", "A-3"]);
    expect(offeredPackages(undefined)).toEqual([]);
  });

  // The test-class right decides first, whatever packages exist; only without it does an empty
  // list lead to "tryClass".
  it.each([
    [true, [ONE], "testClassOnly"],
    [true, [], "testClassOnly"],
    [false, [], "tryClass"],
    [false, [ONE, THREE], "howMany"],
  ] as const)("test-class right %s, case %#: asks %s", (right, packages, content) => {
    expect(dialogContent(right, packages)).toBe(content);
  });

  // The last case has a routine and a month without a text of their own: both parts stay empty
  // while the separators remain.
  it.each([
    [pkg("A-1", "1_MONTH", { routine: "3_TIMES", price: 54000 }), "3 times A Week/ 1 Month/ ₩54,000"],
    [pkg("B-3", "3_MONTHS", { routine: "5_TIMES", price: 270000 }), "5 times A Week/ 3 Month/ ₩270,000"],
    [pkg("X", "6_MONTHS", { routine: "none", price: 10 }), " A Week/ / ₩10"],
  ])("writes a pill's text: %#", (offered, text) => {
    expect(pillText(offered)).toBe(text);
  });

  it("selects a pill per kind, a second press deselects it, and the package pressed last is booked", () => {
    // Each row is a pressed package, the choice it should lead to and whether that pill is then
    // selected. In the third row THREE is pressed again: both flags drop but chosen still holds
    // THREE, so chosen alone does not tell that a pill is selected.
    const steps: [PackageDocument, Partial<PillChoice>, boolean][] = [
      [ONE, { oneMonth: true, otherMonth: false, chosen: ONE }, true],
      [THREE, { oneMonth: false, otherMonth: true, chosen: THREE }, true],
      [THREE, { oneMonth: false, otherMonth: false, chosen: THREE }, false],
      [ONE, { oneMonth: true, otherMonth: false, chosen: ONE }, true],
      [ONE, { oneMonth: false, otherMonth: false, chosen: ONE }, false],
    ];
    let choice = NO_PILL;
    for (const [pressed, expected, acts] of steps) {
      choice = pressPill(choice, pressed);
      expect(choice).toEqual(expected);
      expect(isPillSelected(choice, pressed)).toBe(acts);
      expect(canRegister(choice, [ONE, THREE])).toBe(acts);
      // After a deselection the remembered package must not be booked; the test lesson takes its
      // place.
      expect(bookedPackage(choice)).toBe(acts ? pressed : TEST_LESSON_PACKAGE);
    }
    // A selected one-month pill must not light up the other kind.
    expect(isPillSelected(pressPill(NO_PILL, ONE), THREE)).toBe(false);
  });

  it("lets a class without packages be booked at once, as one test lesson", () => {
    // Having no pill is enough only when there are none to choose from; with one package on offer
    // the same choice cannot register.
    expect(canRegister(NO_PILL, [])).toBe(true);
    expect(canRegister(NO_PILL, [ONE])).toBe(false);
    expect(bookedPackage(NO_PILL)).toEqual({ id: "", duration: "TEST_CLASS", lessonCount: 1 });
  });
});

describe("the tutor and review cards", () => {
  // The mean is rounded to one decimal, 13 / 3 becoming 4.3, and a whole mean has none: 5 gives
  // "5(1)". The number in brackets counts the points.
  it.each([
    [[], { rating: 0, label: "" }],
    [[5, 4, 4], { rating: 4.3, label: "4.3(3)" }],
    [[5], { rating: 5, label: "5(1)" }],
    [[4, 5], { rating: 4.5, label: "4.5(2)" }],
  ])("rates %j as %j", (points, rating) => {
    expect(tutorRating(points)).toEqual(rating);
  });

  it("shows the first review until the list is opened, and no link for a single one", () => {
    // A single post is already fully shown, so there is nothing for a link to open.
    expect(shownReviews(["a"], false)).toEqual({ posts: ["a"], link: null });
    expect(shownReviews(["a", "b", "c"], false)).toEqual({ posts: ["a"], link: "Read More" });
    expect(shownReviews(["a", "b", "c"], true)).toEqual({ posts: ["a", "b", "c"], link: "Show less" });
    expect(shownReviews([], false)).toEqual({ posts: [], link: null });
  });

  it("dates a review on the 12-hour clock without a marker, and writes its point with one decimal", () => {
    // Month index 2 is March and 15 o'clock becomes 03; the trailing space is part of the expected
    // text.
    expect(reviewDateText(new Date(2021, 2, 4, 15, 7, 9))).toBe("2021-03-04 03:07:09 ");
    // A point of 0 is treated like a missing one and gives an empty text, not "0.0".
    expect([reviewPointText(4), reviewPointText(0), reviewPointText(undefined), reviewPointText(4.5)]).toEqual(["4.0", "", "", "4.5"]);
  });
});
