import { LESSONS_STATUS } from "@/core/constants";
import { MARK_FIELD, type LessonMarks, type Side } from "@/stores/schedules/lessonMarks";
import { deviceNow } from "@/platform/clock/deviceClock";

/** What stands at the right of a lesson's row. */
export type LessonPicker =
  /** Nothing: the lesson has not begun. */
  | { kind: "none" }
  /** The single choice "Postpone", disabled, without its caret. */
  | { kind: "postponed" }
  /** "OK" and "LATE" after an empty choice: the lesson is still unmarked. */
  | { kind: "choose" }
  /** "OK" and "LATE": marked in this opening, so still changeable. */
  | { kind: "change" }
  /** The saved mark, disabled, without its caret. */
  | { kind: "locked" };

export type TimedLesson = Partial<LessonMarks> & { lessonStartTime: Date };

/** The picker of a lesson by this side's mark: a saved mark cannot be changed again. */
export function lessonPicker(lesson: TimedLesson, side: Side, changedNow: boolean, now: Date = deviceNow()): LessonPicker {
  const own = lesson[MARK_FIELD[side]];
  if (own === LESSONS_STATUS.POSTPONE) return { kind: "postponed" };
  if (now.getTime() <= lesson.lessonStartTime.getTime()) return { kind: "none" };
  if (own === LESSONS_STATUS.NEW) return { kind: "choose" };
  return changedNow ? { kind: "change" } : { kind: "locked" };
}

/** A late lesson saved before this opening folds its reason away; one set late now shows an input for it. */
export function lessonRowKind(lesson: TimedLesson, side: Side, changedNow: boolean, lateNow: boolean): "collapsible" | "reasonInput" | "plain" {
  const late = lesson[MARK_FIELD[side]] === LESSONS_STATUS.LATE;
  if (late && !changedNow) return "collapsible";
  return late && lateNow ? "reasonInput" : "plain";
}

/** The one choice of a postponed lesson's picker; its label stays in English, as the mark labels do. */
export const POSTPONED_CHOICE = [{ label: "Postpone", value: LESSONS_STATUS.POSTPONE }];
