/*
 * Pins the English, Vietnamese and Korean tables against one another, so that a text added,
 * dropped or moved in just one of them fails a test. `flatten` turns each nested table into a map
 * from dotted path to text, and the union of those paths is the yardstick for finding gaps. The
 * sizes, totals and gap lists here depend on one another: a new key changes its group's row, the
 * language totals and the overall count, and also a gap list if a language lacks it. Further tests
 * guard placeholders, empty texts and the blanks at the edges of texts that are joined to others.
 */
import en from "../en";
import ko from "../ko";
import type { Translations } from "../types";
import vi from "../vi";

// Group sizes in the order of the tables: [group, English, Vietnamese, Korean].
const GROUP_SIZES: [string, number, number, number][] = [
  ["common", 20, 20, 20],
  ["tabbar", 5, 5, 5],
  ["loginScreen", 17, 17, 17],
  ["chooseInterest", 4, 4, 4],
  ["chooseLevel", 12, 12, 12],
  ["createAccount", 69, 65, 67],
  ["editAccount", 3, 1, 0],
  ["teacherCard", 12, 12, 11],
  ["choosePurpose", 2, 2, 2],
  ["homeScreen", 12, 12, 8],
  ["settingScreen", 11, 11, 11],
  ["notificationScreen", 7, 7, 8],
  ["modifyScreen", 1, 1, 1],
  ["faqScreen", 3, 3, 3],
  ["termScreen", 1, 1, 1],
  ["versionScreen", 1, 1, 1],
  ["chatScreen", 5, 5, 5],
  ["filterScreen", 33, 33, 33],
  ["availableScheduleScreen", 11, 11, 11],
  ["classCategory", 38, 38, 38],
  ["paymentScreen", 20, 20, 9],
  ["basicInformation", 48, 47, 48],
  ["selectPackage", 7, 7, 1],
  ["createClass", 22, 21, 21],
  ["myClass", 18, 18, 14],
  ["postpone", 6, 6, 6],
  ["monthsSelect", 5, 5, 5],
  ["bookScreen", 21, 21, 2],
  ["tutorDetails", 14, 14, 10],
  ["statistics", 20, 20, 10],
  ["stat", 13, 13, 14],
  ["request", 18, 16, 16],
  ["bookLevel", 3, 3, 3],
  ["bookInterest", 9, 9, 9],
  ["chatRoom", 5, 5, 5],
  ["receiveMoney", 21, 20, 21],
  ["reviewPopup", 6, 6, 5],
  ["notification", 2, 2, 2],
  ["exitApp", 4, 4, 4],
  ["searchScreen", 7, 7, 0],
  ["conversation", 4, 4, 4],
];

/**
 * These eleven keys are the whole difference between English and Vietnamese: 541 - 11 = 530 texts.
 */
const MISSING_FROM_VI = [
  "createAccount.phoneVerification",
  "createAccount.areaCodePlaceholder",
  "createAccount.nameInSocial",
  "createAccount.msg_error_schedule_required",
  "editAccount.updateSuccess",
  "editAccount.updateError",
  "basicInformation.ph_tutor",
  "createClass.warringBioText",
  "request.placeholder_reject_description",
  "request.fillOutName",
  "receiveMoney.noRecords",
];
/**
 * Together with the 67 keys of `STUDENT_ONLY` these 8 are what Korean lacks: 543 - 8 - 67 = 468
 * texts.
 */
const MISSING_FROM_KO = [
  "createAccount.areaCodePlaceholder",
  "createAccount.nameInSocial",
  "editAccount.updateSuccess",
  "editAccount.notify",
  "editAccount.updateError",
  "createClass.warringBioText",
  "request.placeholder_reject_description",
  "request.fillOutName",
];
// Texts of the student's screens only; the tutor app never shows them.
const STUDENT_ONLY = [
  "homeScreen.loadFailed",
  "homeScreen.retry",
  "paymentScreen.priceFailed",
  "paymentScreen.productFailed",
  "paymentScreen.noPackage",
  "paymentScreen.storeUnavailable",
  "paymentScreen.checkFailed",
  "paymentScreen.notPayable",
  "paymentScreen.alreadyPaid",
  "paymentScreen.purchaseFailed",
  "paymentScreen.recordFailed",
  "paymentScreen.markRefused",
  "paymentScreen.retry",
  "statistics.alreadyBooked",
  "statistics.scheduleGone",
  "statistics.scheduleInvalid",
  "statistics.bookingFailed",
  "statistics.tutorFailed",
  "statistics.tutorNotFound",
  "statistics.retry",
  "statistics.chatFailedTitle",
  "statistics.chatFailed",
  "searchScreen.loadFailed",
  "searchScreen.retry",
  "searchScreen.chatFailed",
  "reviewPopup.sendFailed",
  "bookScreen.chooseLevel",
  "bookScreen.chooseInterest",
  "bookScreen.favorites",
  "bookScreen.downloadSuccess",
  "bookScreen.fileNotExisted",
  "bookScreen.permissionNotGranted",
  "bookScreen.permissionTitle",
  "bookScreen.permissionMessage",
  "bookScreen.askMeLater",
  "bookScreen.cancel",
  "bookScreen.ok",
  "bookScreen.book",
  "bookScreen.favoriteFailed",
  "bookScreen.loadFailed",
  "bookScreen.retry",
  "teacherCard.likeFailed",
  "tutorDetails.notFound",
  "tutorDetails.loadFailed",
  "tutorDetails.retry",
  "tutorDetails.back",
  "selectPackage.empty",
  "selectPackage.classNotFound",
  "selectPackage.classFailed",
  "selectPackage.schedulesFailed",
  "selectPackage.packagesFailed",
  "selectPackage.retry",
  "searchScreen.noMatch",
  "searchScreen.noMatchHint",
  "searchScreen.noOpenSchedule",
  "searchScreen.noOpenScheduleHint",
  "homeScreen.noTutors",
  "homeScreen.noTutorsHint",
  "bookScreen.noFavorites",
  "bookScreen.noFavoritesHint",
  "bookScreen.noBooks",
  "bookScreen.noBooksHint",
  "myClass.noClasses",
  "myClass.noClassesHint",
  "myClass.noTutorMatch",
  "myClass.noTutorMatchHint",
  "statistics.testClassOnlyHint",
];
/**
 * English and Vietnamese both lack these two, which is why the union holds 543 keys while English
 * holds 541.
 */
const ONLY_IN_KO = ["notificationScreen.acceptNoti", "stat.month"];

const TABLES: [string, Translations, number, number][] = [
  // [language, table, texts, groups]
  ["en", en, 541, 41],
  ["vi", vi, 530, 41],
  ["ko", ko, 468, 39],
];

/**
 * Recursion passes the path so far as `prefix`, so inner calls already return full paths and the
 * caller copies them unchanged. The title under "pre-intermediate" in "chooseLevel" becomes
 * "chooseLevel.pre-intermediate.title".
 */
function flatten(table: Translations, prefix = ""): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(table)) {
    if (typeof value === "string") texts.set(prefix + key, value);
    else for (const [path, text] of flatten(value, `${prefix}${key}.`)) texts.set(path, text);
  }
  return texts;
}

const flat = { en: flatten(en), vi: flatten(vi), ko: flatten(ko) };
const allKeys = new Set([...flat.en.keys(), ...flat.vi.keys(), ...flat.ko.keys()]);
/**
 * Sorted because word order differs between languages, so the same placeholders may stand in
 * another order. Repeats are kept: one used twice in English must occur twice in the translation.
 * `match` gives null when there are none, hence the empty list.
 */
const placeholders = (text: string) => (text.match(/%\{[^}]*\}/g) ?? []).sort();

describe("translation tables", () => {
  it("hold 543 keys in all, with exactly the listed gaps", () => {
    expect(allKeys.size).toBe(543);
    // Both sides of the comparisons are sorted, so the gap lists above may be kept in any order. A
    // key that is missing but unlisted fails, and so does a listed key that has since been
    // translated.
    const lacking = (texts: Map<string, string>) => [...allKeys].filter((key) => !texts.has(key)).sort();
    expect(lacking(flat.en)).toEqual([...ONLY_IN_KO].sort());
    expect(lacking(flat.vi)).toEqual([...MISSING_FROM_VI, ...ONLY_IN_KO].sort());
    expect(lacking(flat.ko)).toEqual([...MISSING_FROM_KO, ...STUDENT_ONLY].sort());
  });

  it.each(TABLES)("%s holds its number of texts and groups, in the listed order", (lang, table, texts, groups) => {
    const language = lang as keyof typeof flat;
    expect(flat[language].size).toBe(texts);

    // The cast narrows the index to the numeric columns, so that `row[column]` is typed as a
    // number and not as the group's name.
    const column = { en: 1, vi: 2, ko: 3 }[language] as 1 | 2 | 3;
    // A size of 0 means the group must be absent, not present and empty. Korean has no
    // "editAccount" and no "searchScreen", so 39 of the 41 groups remain.
    const expectedGroups = GROUP_SIZES.filter((row) => row[column] > 0).map((row) => row[0]);
    // The comparison is sensitive to order, so groups must follow the rows of `GROUP_SIZES`. The
    // last key is a lone text outside any group, which makes the English total 540 + 1 = 541.
    expect(Object.keys(table)).toEqual([...expectedGroups, "canLearnTestClassNotify"]);
    expect(Object.keys(table).filter((key) => typeof table[key] !== "string")).toHaveLength(groups);

    for (const row of GROUP_SIZES) {
      // The dot after the group's name matters: without it "stat" would also count the keys of
      // "statistics".
      const inGroup = [...flat[language].keys()].filter((key) => key.startsWith(`${row[0]}.`));
      // The group's name is put on both sides so that a failure shows which row is off.
      expect([row[0], inGroup.length]).toEqual([row[0], row[column]]);
    }
  });

  it("nest no deeper than a sub-group and address the hyphenated level by its path", () => {
    // Three parts are group, sub-group and text. A dot inside a table's own key would count as
    // another level.
    for (const key of allKeys) expect(key.split(".").length).toBeLessThanOrEqual(3);
    for (const texts of Object.values(flat)) {
      expect(texts.has("chooseLevel.pre-intermediate.title")).toBe(true);
      expect(texts.has("notification.tutor.msg_class_end")).toBe(true);
    }
  });

  it("keep each key's placeholders in every language, and only the known ones", () => {
    for (const [key, english] of flat.en) {
      for (const texts of [flat.vi, flat.ko]) {
        const text = texts.get(key);
        // Missing translations are skipped here because the gap test already accounts for them.
        // Keys found only in Korean have no English text to be compared with, but their
        // placeholders still enter the set below.
        if (text !== undefined) expect([key, placeholders(text)]).toEqual([key, placeholders(english)]);
      }
    }
    const used = new Set([...Object.values(flat)].flatMap((texts) => [...texts.values()].flatMap(placeholders)));
    // "%{hours}" comes before "%{hour}" because the sort compares character codes, and "s" is
    // lower than "}".
    expect([...used].sort()).toEqual(["%{amount}", "%{current}", "%{hours}", "%{hour}", "%{minute}", "%{place}", "%{required}", "%{tutorTime}", "%{viewerTime}"]);
  });

  it.each([
    ["en", ["createAccount.input"]],
    ["vi", ["createAccount.input"]],
    ["ko", ["createAccount.codeNumber", "createAccount.input", "receiveMoney.number"]],
  ])("%s has empty texts only where an input shows no placeholder", (lang, keys) => {
    const texts = flat[lang as keyof typeof flat];
    expect([...texts].filter(([, text]) => text === "").map(([key]) => key).sort()).toEqual(keys);
  });

  describe.each(Object.entries(flat))("%s texts set beside other texts", (lang, texts) => {
    it("keep the blank at the side that meets the neighbouring text", () => {
      // These labels are followed by another text, so the blank at their end is the separator;
      // trimming it would run the two together.
      const trailing = [
        "basicInformation.lb_st_year",
        "basicInformation.lb_st_major",
        "basicInformation.lb_st_school",
        "basicInformation.lb_st_work_experience",
        "basicInformation.lb_st_job_title",
        "basicInformation.lb_st_company",
        "stat.statistics",
      ];
      const leading = [
        "createAccount.nameDescription",
        "createAccount.countryDescription",
        "createAccount.chatToolDescription",
        "createAccount.phoneDescription",
      ];
      // A key missing from a table gives undefined instead of true, so these texts must exist in
      // all three languages.
      for (const key of trailing) expect([key, texts.get(key)?.endsWith(" ")]).toEqual([key, true]);
      for (const key of leading) expect([key, texts.get(key)?.startsWith(" ")]).toEqual([key, true]);
    });

    it("put the class reminders before the time, or after it in Korean", () => {
      for (const key of ["notification.tutor.msg_class_start", "notification.tutor.msg_class_end"]) {
        const text = texts.get(key) ?? "";
        // Korean texts such as "에 수업이 시작됩니다" open with a particle that attaches to the time before
        // them, so they need no blank at the end; the other two languages need one ahead of the
        // time.
        expect(text.endsWith(" ")).toBe(lang !== "ko");
      }
    });
  });
});
