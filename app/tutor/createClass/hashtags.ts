import { DEFAULT_HASTAG_CLASS } from "@/core/constants";

/** A class names itself by at most two tags. */
export const MAX_HASHTAGS = 2;

/** The suggested tags that hold the typed text, whatever its case. */
export function hashtagHints(typed: string): string[] {
  const wanted = typed.toLowerCase();
  return DEFAULT_HASTAG_CLASS.filter((hint) => hint.toLowerCase().includes(wanted));
}

/** The tags after adding `text`: appended lower-case unless empty, already held, or the tags are full. */
export function withHashtag(tags: readonly string[], text: string): string[] {
  const tag = text.trim().toLowerCase();
  if (!tag || tags.length >= MAX_HASHTAGS || tags.includes(tag)) return [...tags];
  return [...tags, tag];
}

/** A stored tag as its chip shows it: an upper-case first letter. */
export function hashtagLabel(tag: string): string {
  return `#${tag.charAt(0).toUpperCase()}${tag.slice(1)}`;
}
