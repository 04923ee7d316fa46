/*
 * Checks how the current language is chosen and how `translate` finds a text in it. The language
 * is state shared by the whole module, so a test sets it before it translates and must not rely on
 * what an earlier test left behind. The lookup cases separate three outcomes: a key missing from
 * the language falls back to English, an empty text is kept as it is, and a group or an empty key
 * yields no table.
 */
import { changeLanguage, setI18nConfig, translate, type TranslateOptions } from "../i18n";
import type { TxKeyPath } from "../keys";
import ko from "../ko";
import vi from "../vi";

describe("setI18nConfig", () => {
  it.each([["no argument", undefined], ["the empty text", ""], ["null", null]])("with %s makes English current", (_, lang) => {
    // Vietnamese goes first, so a call that changed nothing would leave it current and fail the
    // check.
    setI18nConfig("vi");
    setI18nConfig(lang);
    expect(translate("exitApp.exit")).toBe("Exit");
  });

  it.each(["vi", "ko"])("with %s makes it current", (lang) => {
    setI18nConfig(lang);
    expect(translate("exitApp.cancel")).toBe(lang === "vi" ? vi.exitApp.cancel : ko.exitApp.cancel);
  });

  it("runs as changeLanguage too", async () => {
    await changeLanguage("vi");
    expect(translate("monthsSelect.aWeek")).toBe(vi.monthsSelect.aWeek);
    await changeLanguage();
    expect(translate("monthsSelect.aWeek")).toBe("A Week");
  });
});

describe("translate", () => {
  // Each of these keys is absent from the language's own table, so the English text is expected;
  // Korean therefore gets "+82" from the English table.
  it.each<[string, TxKeyPath, string]>([
    ["vi", "request.fillOutName", "* Please fill out this field"],
    ["vi", "createAccount.phoneVerification", "Phone Verification"],
    ["vi", "editAccount.updateSuccess", "update success"],
    ["ko", "request.placeholder_reject_description", "Type your reason here..."],
    ["ko", "request.fillOutName", "* Please fill out this field"],
    ["ko", "editAccount.updateSuccess", "update success"],
    ["ko", "createAccount.areaCodePlaceholder", "+82"],
  ])("in %s falls back to English for %s", (lang, key, english) => {
    setI18nConfig(lang);
    expect(translate(key)).toBe(english);
  });

  // "stat.month" and "notificationScreen.acceptNoti" exist only in Korean, so no English text
  // could stand in for them. The English rows cover a hyphen inside a path and a key that belongs
  // to no group.
  it.each<[string, TxKeyPath, string]>([
    ["ko", "stat.month", "월"],
    ["ko", "notificationScreen.acceptNoti", "수업 요청 / 결제 완료"],
    ["ko", "notification.tutor.msg_class_start", "에 수업이 시작됩니다"],
    ["en", "chooseLevel.pre-intermediate.title", "Pre-Intermediate"],
    ["en", "canLearnTestClassNotify", "You can only register for 1 Test class"],
  ])("in %s finds %s", (lang, key, text) => {
    setI18nConfig(lang);
    expect(translate(key)).toBe(text);
  });

  // An empty text counts as a translation and must not trigger the fallback: Korean
  // "createAccount.codeNumber" stays "" although English has "123-456-789".
  it.each<[string, TxKeyPath, string]>([
    ["en", "createAccount.input", ""],
    ["vi", "createAccount.input", ""],
    ["ko", "createAccount.input", ""],
    ["en", "createAccount.codeNumber", "123-456-789"],
    ["vi", "createAccount.codeNumber", "123-456-789"],
    ["ko", "createAccount.codeNumber", ""],
    ["ko", "receiveMoney.number", ""],
  ])("in %s gives the table's own text for %s, also when it is empty", (lang, key, text) => {
    setI18nConfig(lang);
    expect(translate(key)).toBe(text);
  });

  // An empty key is no key of the tables, but a caller's empty `tx` must still show nothing.
  it.each([undefined, null, "" as TxKeyPath])("gives a false result for no key (%p)", (key) => {
    setI18nConfig("en");
    expect(translate(key)).toBeFalsy();
  });

  it("gives no table for a key that names a group", () => {
    setI18nConfig("en");
    // The cast is there because a group's path is not a key. The exact string returned is left
    // open; it must only be neither the group's object nor the title inside it.
    const result = translate("chooseLevel.pre-intermediate" as TxKeyPath);
    expect(typeof result).toBe("string");
    expect(result).not.toBe("Pre-Intermediate");
  });

  // Values may be numbers or text, as `amount` is given both ways. The "3" in the `amount` rows
  // belongs to the text itself, and the blank that opens the last Korean text must survive.
  it.each<[string, TxKeyPath, TranslateOptions, string]>([
    ["en", "postpone.denyPostponeTitle", { hours: 3 }, "Cannot postpone before 3 hours of the lesson"],
    [
      "en",
      "classCategory.msg_error_teach_required",
      { amount: "2" },
      "Please select more than 3 options. You have selected 2",
    ],
    [
      "en",
      "createClass.msg_error_select_days_of_week",
      { required: 3, current: 1 },
      "Please select 3 options. You have selected 1",
    ],
    ["ko", "classCategory.msg_error_teach_required", { amount: 2 }, "3개 이상 선택해 주세요. 2개 선택됐습니다."],
    ["ko", "postpone.denyPostponeTitle", { hours: 3 }, " 3시간 전에는 수업을 연기할 수 없습니다."],
  ])("in %s fills the placeholders of %s", (lang, key, options, text) => {
    setI18nConfig(lang);
    expect(translate(key, options)).toBe(text);
  });
});
