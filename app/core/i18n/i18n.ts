import { I18n } from "i18n-js";

import { DEFAULT_SETTING_LANG, LANGUAGE_KEY } from "../constants";
import { save } from "../storage/storage";
import en from "./en";
import type { TxKeyPath } from "./keys";
import ko from "./ko";
import vi from "./vi";

/** Values that fill the "%{name}" placeholders of a text. */
export type TranslateOptions = Record<string, string | number>;

// The tables are attached by the first set-up, not here: until then nothing is translated.
const i18n = new I18n();

/**
 * Sets the lookup up for this run of the app. No language (absent, null or "") means
 * the default "en", which is then also saved so that the next start finds it.
 */
export function setI18nConfig(lang: string | null = ""): void {
  i18n.store({ en, vi, ko });
  i18n.defaultLocale = DEFAULT_SETTING_LANG;
  i18n.enableFallback = true;

  let language = lang;
  if (!language) {
    language = DEFAULT_SETTING_LANG;
    void save(LANGUAGE_KEY, language);
  }
  i18n.locale = language;
}

export async function changeLanguage(lang: string | null = ""): Promise<void> {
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
