import { I18n } from "i18n-js";

import { DEFAULT_SETTING_LANG } from "../constants";
import { logger } from "../logger";
import type { TxKeyPath } from "./keys";
import { laterTable, STARTING_TABLES } from "./translationTables";
import type { Translations } from "./types";

/** Values that fill the "%{name}" placeholders of a text. */
export type TranslateOptions = Record<string, string | number>;

// The tables are attached by the first set-up, not here: until then nothing is translated.
const i18n = new I18n();

/**
 * Each table is whole, so it is attached as it is: the library's own `store` deep-copies it into its
 * tables, which for the English table alone took the start some 60 ms.
 */
function attachTables(tables: Record<string, Translations>): void {
  i18n.translations = { ...i18n.translations, ...tables };
}

/** Sets the lookup up for this run of the app. No language (absent, null or "") means the default "en". */
export function setI18nConfig(lang: string | null = ""): void {
  attachTables(STARTING_TABLES);
  i18n.defaultLocale = DEFAULT_SETTING_LANG;
  i18n.enableFallback = true;
  i18n.locale = lang || DEFAULT_SETTING_LANG;
}

/**
 * Brings the table of `lang` where the app did not start with it (the web), unless the app holds it among
 * `held`; the language is set up after. A table that does not come (a bad connection) leaves its texts in
 * English.
 */
export async function loadLanguage(lang: string | null, held: Record<string, Translations> = {}): Promise<void> {
  if (!lang) return;
  try {
    const table = held[lang] ?? (await laterTable(lang));
    if (table) attachTables({ [lang]: table });
  } catch (error) {
    logger.log(`the texts of "${lang}" did not load`, error);
  }
}

/** The language the texts of this run show. */
export function currentLanguage(): string {
  return i18n.locale;
}

export async function changeLanguage(lang: string | null = ""): Promise<void> {
  await loadLanguage(lang);
  setI18nConfig(lang);
}

/**
 * The text of `key` in the current language, else in English, with its placeholders
 * filled from `options`. No key gives "", a false result, and never a text.
 */
export function translate(key?: TxKeyPath | null, options?: TranslateOptions): string {
  if (!key) return "";
  const text: unknown = i18n.t(key, options);
  // A key that names a group ("chooseLevel.advanced") holds no text.
  return typeof text === "string" ? text : i18n.missingTranslation.get(key, { ...options });
}
