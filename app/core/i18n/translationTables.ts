import en from "./en";
import ko from "./ko";
import type { Translations } from "./types";
import vi from "./vi";

/** The tables the app starts with: on a phone the bundle holds them all. */
export const STARTING_TABLES: Record<string, Translations> = { en, vi, ko };

/** The table of a language the app did not start with; none on a phone. */
export async function laterTable(_language: string): Promise<Translations | null> {
  return null;
}
