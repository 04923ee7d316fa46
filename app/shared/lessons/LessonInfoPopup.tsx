/*
 * Shows a schedule's lessons in a popup and collects one side's marks and late reasons. The marks
 * themselves live with the caller: each choice goes out through callbacks and comes back in the
 * lessons, while the popup keeps only which rows were touched, which were marked late, which one
 * is unfolded, and how the save is going. Helper functions turn a lesson and that state into the
 * kind of picker and row to draw. Confirming saves, then forgets the touched rows and closes. Rows
 * are tracked by their index, so the lessons must keep their order while marks are pending.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, TextInput, View } from "react-native";

import { KL_Button, KL_Picker, KL_Text } from "@/components";
import { LESSONS_STATUS, LESSONS_STATUS_VALUE_PICKER } from "@/core/constants";
import { translate } from "@/core/i18n";
import { color, typography } from "@/core/theme";
import { MARK_FIELD, type Side } from "@/stores/schedules/lessonMarks";
import { logger } from "@/core/logger";
import { ChevronDownIcon, ChevronUpIcon, LessonIcon } from "./LessonIcons";
import { lessonPicker, lessonRowKind, POSTPONED_CHOICE, type TimedLesson } from "./lessonRows";
import { PopupCard } from "./PopupCard";

export interface LessonInfoPopupProps {
  /**
   * Goes only to the card; the state below is not reset when it changes.
   */
  visible: boolean;
  /** The held schedule's lessons, in stored order. */
  lessons: readonly TimedLesson[];
  side: Side;
  /** Sets this side's mark of lesson `index` in the held schedule. */
  onMark(value: string, index: number): void;
  /**
   * Gets the text at each edit of the reason, and an empty text whenever a mark is chosen.
   */
  onReason(text: string, index: number): void;
  /** Saves the marks; rejects when they were not saved. */
  onSave(): Promise<void>;
  /**
   * Called after a successful save, or at once when nothing was marked.
   */
  onClose(): void;
}

/**
 * Offered as the blank entry while a lesson's picker is of the "choose" kind; the other kinds pass
 * an empty placeholder.
 */
const EMPTY_CHOICE = { label: "", value: LESSONS_STATUS.NEW };

/**
 * The lessons of a paid schedule, where this side marks each lesson that has begun as "ok" or "late"
 * (with a reason for late) and saves them with the confirm button, its only way out. A failed save
 * keeps the popup open with the marks, and says so.
 */
export const LessonInfoPopup = observer(function LessonInfoPopup({ visible, lessons, side, onMark, onReason, onSave, onClose }: LessonInfoPopupProps) {
  // Indexes marked since the last successful save; an empty set means there is nothing to save.
  const [changed, setChanged] = useState<ReadonlySet<number>>(new Set());
  // Indexes whose latest unsaved choice is late, which the row kind depends on.
  const [late, setLate] = useState<ReadonlySet<number>>(new Set());
  // A single index, so unfolding one row folds the one that was open.
  const [expanded, setExpanded] = useState<number | null>(null);
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);
  // Each side has its own mark field in a lesson; the pickers read this one.
  const field = MARK_FIELD[side];

  // Takes a non-empty picker value. Marking index 1 late gives late {1}, expanded 1 and changed
  // {1}; switching it to ok empties late but leaves changed at {1}, so confirming still saves.
  const choose = (value: string, index: number) => {
    // A copy, because React compares state by reference and would not redraw for a set changed in
    // place.
    const others = new Set(late);
    if (value === LESSONS_STATUS.LATE) {
      setExpanded(index);
      others.add(index);
    } else others.delete(index);
    setLate(others);
    onMark(value, index);
    // A new choice drops any reason written for the earlier one, even when late is chosen again.
    onReason("", index);
    setChanged(new Set(changed).add(index));
  };

  // Handles a rejected save itself, which is why the button can discard the promise without
  // leaving a rejection unhandled.
  const confirm = async () => {
    // Closes without calling onSave when no mark was touched.
    if (changed.size === 0) return onClose();
    // Locks the open pickers and the confirm button while the save runs, so a second press cannot
    // start another one.
    setSaving(true);
    setFailed(false);
    try {
      await onSave();
      // Cleared only once the save has succeeded: after a failure the touched rows remain, and the
      // next press tries again rather than closing.
      setChanged(new Set());
      setLate(new Set());
      onClose();
    } catch (error) {
      logger.log("lesson marks not saved", error);
      setFailed(true);
    } finally {
      // Runs after success and failure alike; otherwise a failed save would leave the button
      // disabled and no way to retry.
      setSaving(false);
    }
  };

  return (
    <PopupCard visible={visible} testID="lesson-popup">
      <KL_Text preset="bold" tx="teacherCard.info" style={styles.title} />
      <ScrollView style={styles.rows} contentContainerStyle={styles.rowsContent}>
        {lessons.map((lesson, index) => {
          const changedNow = changed.has(index);
          const picker = lessonPicker(lesson, side, changedNow);
          // "collapsible" makes the row pressable and shows the reason read-only when unfolded,
          // "reasonInput" puts an editable reason below it, and any other kind draws the row
          // alone.
          const kind = lessonRowKind(lesson, side, changedNow, late.has(index));
          const open = expanded === index;
          // Built once, since the same content stands either inside a Pressable or by itself.
          // Numbering starts at 1 for the reader, so index 2 is shown as lesson 3, while callbacks
          // and test ids keep the index.
          const row = (
            <View style={styles.row}>
              <LessonIcon />
              <KL_Text text={`${translate("myClass.lesson")} ${index + 1}`} style={styles.lesson} />
              {kind === "collapsible" && (open ? <ChevronUpIcon /> : <ChevronDownIcon />)}
              <View style={styles.picker}>
                {picker.kind === "postponed" && <KL_Picker items={POSTPONED_CHOICE} placeholder={{}} value={LESSONS_STATUS.POSTPONE} disabled hideIcon />}
                {picker.kind === "locked" && (
                  <KL_Picker items={LESSONS_STATUS_VALUE_PICKER} placeholder={{}} value={lesson[field]} disabled hideIcon />
                )}
                {(picker.kind === "choose" || picker.kind === "change") && (
                  <KL_Picker
                    items={LESSONS_STATUS_VALUE_PICKER}
                    placeholder={picker.kind === "choose" ? EMPTY_CHOICE : {}}
                    value={lesson[field]}
                    disabled={saving}
                    onValueChange={(value) => value && choose(value, index)}
                    testID={`lesson-mark-${index}`}
                  />
                )}
              </View>
            </View>
          );
          return (
            <View key={index} testID={`lesson-row-${index}`}>
              {kind === "collapsible" ? (
                <Pressable onPress={() => setExpanded(open ? null : index)} role="button">
                  {row}
                </Pressable>
              ) : (
                row
              )}
              {kind === "collapsible" && open && (
                <TextInput style={styles.reason} multiline editable={false} value={lesson.reasonPostpone} placeholder={translate("myClass.lateReason")} />
              )}
              {kind === "reasonInput" && (
                <TextInput
                  style={styles.reason}
                  multiline
                  value={lesson.reasonPostpone}
                  onChangeText={(text) => onReason(text, index)}
                  placeholder={translate("myClass.lateReason")}
                  placeholderTextColor={color.palette.textGrey}
                  testID={`lesson-reason-${index}`}
                />
              )}
            </View>
          );
        })}
      </ScrollView>
      {failed && <KL_Text tx="myClass.saveFailed" style={styles.failed} />}
      <KL_Button preset="primary" disabled={saving} onPress={() => void confirm()} style={styles.button} testID="lesson-confirm">
        {saving ? <ActivityIndicator color={color.palette.white} /> : <KL_Text preset="bold" tx="common.btn_confirm" style={styles.buttonText} />}
      </KL_Button>
    </PopupCard>
  );
});

const styles = StyleSheet.create({
  title: { fontSize: 18, textAlign: "center", color: color.palette.darkBlue, marginBottom: 12 },
  rows: { flexGrow: 0 },
  rowsContent: { paddingBottom: 6 },
  row: { flexDirection: "row", alignItems: "center", minHeight: 46, paddingVertical: 4 },
  lesson: { flex: 1, marginLeft: 10, marginRight: 6, fontSize: 14 },
  picker: { width: 120 },
  reason: {
    fontFamily: typography.regular,
    fontSize: 13,
    minHeight: 60,
    borderWidth: 1,
    borderColor: color.inputBorder,
    borderRadius: 6,
    padding: 8,
    marginBottom: 8,
    textAlignVertical: "top",
    color: color.textColor,
  },
  failed: { fontSize: 12, color: color.palette.orange, marginTop: 6 },
  button: { marginTop: 12 },
  buttonText: { color: color.palette.white, fontSize: 14 },
});
