import { Ionicons } from "@expo/vector-icons";
import { StyleSheet, TouchableOpacity, View } from "react-native";

import { DAY_OF_WEEK } from "@/core/constants";
import { translate } from "@/core/i18n";
import { color } from "@/core/theme";
import { KL_Button } from "../KL_Button/KL_Button";
import { KL_Text } from "../KL_Text/KL_Text";
import { blockLessonMinutes, lessonTimeText, routineText, scheduleDateText, shownWeekDays, timeInTwoZonesText } from "./scheduleTexts";

/** What a block reads of one schedule as read: its database id, its start, its week days and their zone. */
export interface BlockSchedule {
  docId: string;
  scheduleStartAt?: Date | null;
  daysOfWeek?: readonly number[];
  timeZone?: string | null;
}

export interface ScheduleBlockProps {
  itemDoc: BlockSchedule | null | undefined;
  /** The class of the schedule, for its lesson length and its frequency. */
  classStore: { duration?: string; routine?: string } | null | undefined;
  /** The chosen schedule; the block of the same document is highlighted. */
  selectedPackage?: { docId: string } | null;
  onPress?: () => void;
  /** Shows a close icon at the top right that calls this. */
  onRemove?: () => void;
  /** The start day's text; the student app's form when absent. */
  formatDate?: (start: Date) => string;
  testID?: string;
}

/**
 * One open schedule: its lesson time, frequency, start date and week days, on the viewer's clock and
 * calendar; where the tutor's clock differs, also the start on both clocks.
 */
export function ScheduleBlock({ itemDoc, classStore, selectedPackage, onPress, onRemove, formatDate = scheduleDateText, testID }: ScheduleBlockProps) {
  const start = itemDoc?.scheduleStartAt instanceof Date ? itemDoc.scheduleStartAt : null;
  const times = start && { scheduleStartAt: start, daysOfWeek: itemDoc?.daysOfWeek ?? [], timeZone: itemDoc?.timeZone };
  const bothClocks = times && timeInTwoZonesText(times);
  const selected = Boolean(itemDoc && selectedPackage && selectedPackage.docId === itemDoc.docId);
  const routine = routineText(classStore?.routine);
  const content = (
    <>
      <Ionicons name="today" size={26} color={color.palette.darkBlue} style={styles.icon} />
      <View style={styles.body}>
        <KL_Button preset="date" text={start ? lessonTimeText(start, blockLessonMinutes(classStore?.duration)) : ""} disabled accessibilityRole="text" />
        {bothClocks ? <KL_Text preset="faded" text={bothClocks} style={styles.line} testID={testID && `${testID}-zones`} /> : null}
        {routine ? <KL_Text preset="blueLabel" text={routine} style={styles.line} /> : null}
        <KL_Text preset="faded" text={start ? formatDate(start) : ""} style={styles.line} />
        <View style={styles.days}>
          {(times ? shownWeekDays(times) : []).map((day, index) => (
            <KL_Button key={`${day}-${index}`} preset="day" tx={DAY_OF_WEEK[day]} style={styles.day} disabled accessibilityRole="text" />
          ))}
        </View>
      </View>
    </>
  );
  // The time and day pills are drawn as buttons but are its text, not controls: they say so to assistive technology.
  // The close icon lies beside the block, never inside it: a browser delivers no press inside a disabled button.
  return (
    <View style={styles.frame}>
      {onPress ? (
        <TouchableOpacity
          style={[styles.block, selected && styles.selected]}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityState={{ selected }}
          testID={testID}
        >
          {content}
        </TouchableOpacity>
      ) : (
        <View style={[styles.block, selected && styles.selected]} testID={testID}>
          {content}
        </View>
      )}
      {onRemove ? (
        <TouchableOpacity
          style={styles.remove}
          onPress={onRemove}
          accessibilityRole="button"
          accessibilityLabel={translate("common.remove")}
          hitSlop={10}
          testID={testID && `${testID}-remove`}
        >
          <Ionicons name="close" size={20} color={color.palette.gray} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    flexDirection: "row",
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: color.palette.lightWhite,
    backgroundColor: "#ffffff",
  },
  frame: { marginBottom: 10 },
  selected: { borderWidth: 0, backgroundColor: color.palette.backgroundSelect },
  icon: { marginRight: 12, marginTop: 2 },
  body: { flex: 1, alignItems: "flex-start" },
  line: { marginTop: 6 },
  days: { flexDirection: "row", flexWrap: "wrap", marginTop: 8, gap: 6 },
  day: { paddingHorizontal: 8, height: 26 },
  remove: { position: "absolute", top: 8, right: 8 },
});
