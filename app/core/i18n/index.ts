export { changeLanguage, currentLanguage, loadLanguage, setI18nConfig, translate } from "./i18n";
export type { TranslateOptions } from "./i18n";
export { setDateLocale, timeFromNow } from "./dateLocale";
export type { TxKeyPath } from "./keys";
export type { Translations } from "./types";
