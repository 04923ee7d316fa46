/** The student app's default interface language. */
export const DEFAULT_SETTING_LANG = "en";
/** The tutor app's interface language, which never changes. */
export const DEFAULT_SETTING_LANG_TUTOR = "ko";

/** Interface languages offered in the student's settings. */
export const SETTING_LANGUAGES = [
  { label: "English", value: "en", key: "en" },
  { label: "Tiếng Việt", value: "vi", key: "vi" },
] as const;

export const DEFAULT_COUNTRY = "South Korea";
export const DEFAULT_INTERNATIONAL_PHONE_CODE = "+82";

/** Languages a tutor can list at registration: `key` is stored as the skill's `name`, `label` is shown. */
export const DEFAULT_LANGUAGES: readonly { key: string; label: string }[] = [
  { key: "English", label: "English" },
  { key: "Korean", label: "Korean" },
  { key: "Vietnamese", label: "Viet Nam" },
  { key: "MandarinChinese", label: "Mandarin Chinese" },
  { key: "Hindi", label: "Hindi" },
  { key: "Spanish", label: "Spanish" },
  { key: "French", label: "French" },
  { key: "StandardArabic", label: "Standard Arabic" },
  { key: "Bengali", label: "Bengali" },
  { key: "Russian", label: "Russian" },
  { key: "Portuguese", label: "Portuguese" },
  { key: "Indonesian", label: "Indonesian" },
  { key: "Urdu", label: "Urdu" },
  { key: "StandardGerman", label: "Standard German" },
  { key: "Japanese", label: "Japanese" },
  { key: "Swahili", label: "Swahili" },
  { key: "Marathi", label: "Marathi" },
  { key: "Telugu", label: "Telugu" },
  { key: "WesternPunjabi", label: "Western Punjabi" },
  { key: "WuChinese", label: "Wu Chinese" },
  { key: "Tamil", label: "Tamil" },
  { key: "Turkish", label: "Turkish" },
];

/** Language choices of the student's search filter (no Korean, no Vietnamese); labels are shown untranslated. */
export const LANGUAGES: readonly { label: string; value: string }[] = [
  { label: "English", value: "english" },
  { label: "Mandarin Chinese", value: "mandarinChinese" },
  { label: "Hindi", value: "hindi" },
  { label: "Spanish", value: "spanish" },
  { label: "French", value: "french" },
  { label: "Standard Arabic", value: "standardArabic" },
  { label: "Bengali", value: "bengali" },
  { label: "Russian", value: "russian" },
  { label: "Portuguese", value: "portuguese" },
  { label: "Indonesian", value: "indonesian" },
  { label: "Urdu", value: "urdu" },
  { label: "Standard German", value: "standardGerman" },
  { label: "Japanese", value: "japanese" },
  { label: "Swahili", value: "swahili" },
  { label: "Marathi", value: "marathi" },
  { label: "Telugu", value: "telugu" },
  { label: "Western Punjabi", value: "westernPunjabi" },
  { label: "WuChinese", value: "wuChinese" },
  { label: "Tamil", value: "tamil" },
  { label: "Turkish", value: "turkish" },
];
