import en from "./en";
import type { Translations } from "./types";

/** The tables the page starts with: English only, every text's fallback; the others come with their language. */
export const STARTING_TABLES: Record<string, Translations> = { en };

const LATER: Record<string, () => Promise<{ default: Translations }>> = {
  vi: () => import("./vi"),
  ko: () => import("./ko"),
};

/** The table of a language the page did not start with, fetched as a script of its own. */
export async function laterTable(language: string): Promise<Translations | null> {
  const load = LATER[language];
  return load ? (await load()).default : null;
}
