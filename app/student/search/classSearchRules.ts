import type { WantedSchedule } from "@/stores/classes/StudentClassStore";
import { CLASS_PAGE, type SearchFilterParams, type SearchPage } from "@/stores/search/getListTutorWithClass";

/** A class of the search as its document holds it. */
export type SearchClass = Record<string, unknown> & { id: string; tutorId: string };
export type SearchTutor = Record<string, unknown> & { id: string; docId: string };

export interface HeldResults {
  classes: SearchClass[];
  tutors: SearchTutor[];
}

const isSearchClass = (data: Record<string, unknown>): data is SearchClass =>
  typeof data.id === "string" && typeof data.tutorId === "string";
const isSearchTutor = (data: Record<string, unknown>): data is SearchTutor =>
  typeof data.id === "string" && typeof data.docId === "string";

/** The classes and tutors of a page that the search can draw: classes of a tutor, tutors with their document id. */
export function searchRows(page: SearchPage): HeldResults {
  return { classes: page.classList.filter(isSearchClass), tutors: page.userList.filter(isSearchTutor) };
}

/** How many of a page's classes take a card: those whose tutor came with the results. */
export function drawnClasses(classes: readonly Record<string, unknown>[], tutors: readonly { id: string }[]): number {
  const ids = new Set(tutors.map((tutor) => tutor.id));
  return classes.filter((c) => ids.has(c.tutorId as string)).length;
}

/** More pages may follow only a full page of database rows, whatever the filters kept of it. */
export function morePagesAfter(page: SearchPage): boolean {
  return page.rowsRead >= CLASS_PAGE;
}

/**
 * The wanted schedule a filter asks for, or none. A wanted start counts only once the student picked
 * one (it then comes with its lesson start time): the filter always sends a start, the default one
 * included, which no schedule is meant to match.
 */
export function wantedScheduleOf(filter: SearchFilterParams | null | undefined): WantedSchedule | null {
  const start = filter?.lessonStartTime ? filter.scheduleStartAt : undefined;
  const days = filter?.daysOfWeek ?? [];
  if (!start && days.length === 0) return null;
  return {
    scheduleStartAt: start ?? new Date(Number.NaN),
    daysOfWeek: days.length > 0 ? days : null,
    lessonStartTime: filter?.lessonStartTime ?? "",
  };
}

/**
 * The held classes a wanted schedule leaves: those with a matching schedule. Without a wanted schedule
 * (`matches` null) every held class; with one that matches nothing, none.
 */
export function narrowedClasses(classes: readonly SearchClass[], matches: readonly { classId?: unknown }[] | null): SearchClass[] {
  if (matches === null) return [...classes];
  const matched = new Set(matches.map((schedule) => schedule.classId));
  return classes.filter((c) => matched.has(c.id));
}

/** The tags after the search box reports `text`: added in lower case unless empty or already there. */
export function withTag(tags: readonly string[], text: string): readonly string[] {
  const tag = text.toLowerCase();
  if (!text || tags.includes(tag)) return tags;
  return [...tags, tag];
}

/** The tags after a press on one: every tag equal to it goes. */
export function withoutTag(tags: readonly string[], text: string): string[] {
  return tags.filter((tag) => tag !== text);
}
