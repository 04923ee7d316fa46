/*
 * Lets the user pick a lesson's start from a calendar and one row of chips that serves hours and
 * minutes in turn. Day, hour and minute are held in local state, and an effect reports the
 * combined Date to the caller whenever one of them changes and a day is set. The class length sets
 * the minute step, and a new step may reset the minute, which is reported like a tap.
 */
import { Ionicons } from "@expo/vector-icons";
import { useEffect, useEffectEvent, useState } from "react";
import { ScrollView, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from "react-native";
import { Calendar, type CalendarProps, type DateData } from "react-native-calendars";

import type { ClassDuration } from "@/core/constants";
import { translate } from "@/core/i18n";
import { deviceNow } from "@/platform/clock/deviceClock";
import { KL_Text } from "../KL_Text/KL_Text";
import { layStyle } from "../presets/presetStyle";
import { applyDateLocaleToCalendar } from "./calendarLocale";
import { CHEVRON, PICKED_MARK, TODAY_MARK, calendarTheme, dateTimePickerStyles as styles } from "./DateTimePicker.styles";
import {
  HOUR_CHIPS,
  calendarDayOf,
  dayText,
  keptMinute,
  minuteChips,
  minuteStep,
  slotStart,
  twoDigits,
  type CalendarDay,
} from "./dateTimeSteps";

/**
 * No prop carries the chosen start back in: the picker keeps its own choice, starts at 00:00 with
 * no day, and loses everything when unmounted.
 */
export interface DateTimePickerProps {
  style?: StyleProp<ViewStyle>;
  /** The earliest day that can be tapped; today when absent. */
  minDate?: Date;
  /** Sets the minute step. */
  classDuration?: ClassDuration | (string & {});
  /** Receives the chosen start after each change, once a day has been picked. */
  onDateChange: (date: Date) => void;
}

type MarkedDates = NonNullable<CalendarProps["markedDates"]>;

/**
 * Builds the calendar's marks, keyed by "YYYY-MM-DD"; picked is an empty string until a day is
 * tapped.
 */
function markedDays(today: string, picked: string): MarkedDates {
  const marks: MarkedDates = {};
  // A picked today gets the selected mark alone. With today 2031-05-15 and 2031-05-20 picked, both
  // days are marked, each in its own way.
  if (today !== picked) {
    marks[today] = {
      customStyles: {
        container: { backgroundColor: TODAY_MARK.backgroundColor },
        text: { color: TODAY_MARK.textColor },
      },
    };
  }
  if (picked) marks[picked] = { selected: true, selectedColor: PICKED_MARK };
  return marks;
}

/** The start of a lesson slot: a day in a month calendar, then an hour and a minute from rows of chips. */
export function DateTimePicker({ style, minDate, classDuration, onDateChange }: DateTimePickerProps) {
  // Null until the first tap. An hour and minute chosen earlier are kept, so 14:30 followed by a
  // tap on 20 May gives a single report of 20 May, 14:30.
  const [pickedDay, setPickedDay] = useState<CalendarDay | null>(null);
  const [hour, setHour] = useState(0);
  const [minute, setMinute] = useState(0);
  // Decides which part of the time the chip row edits; tapping the shown hour or minute switches
  // it.
  const [hourMode, setHourMode] = useState(true);

  const step = minuteStep(classDuration);
  const [seenStep, setSeenStep] = useState(step);
  // Adjusting state during render makes React render again before any effect runs, so a start with
  // the old minute is not reported. Storing the step ends the repetition. Going from step 20 to 30
  // turns minute 40 into 0, as 40 % 30 is 10.
  if (step !== seenStep) {
    setSeenStep(step);
    setMinute(keptMinute(minute, step));
  }

  // Text rather than the day object, because each tap creates a new object; equal text keeps a
  // second tap on the same day from reporting again.
  const picked = pickedDay ? dayText(pickedDay) : "";
  // An effect event sees the latest state and callback, so a caller may pass a new inline
  // onDateChange on each render without causing a report.
  const report = useEffectEvent(() => {
    if (pickedDay) onDateChange(slotStart(pickedDay, hour, minute));
  });
  // Also runs after mount, where the missing day makes it do nothing.
  useEffect(() => report(), [picked, hour, minute]);

  // Has to happen during render, ahead of the Calendar below, which reads its names from the
  // global locale as it draws.
  const monthFormat = applyDateLocaleToCalendar();
  const today = dayText(calendarDayOf(deviceNow()));
  // From here to the chips, one mode flag picks the values, the highlighted value and the setter;
  // the three must switch together.
  const chips = hourMode ? HOUR_CHIPS : minuteChips(step);
  const chosen = hourMode ? hour : minute;
  const choose = hourMode ? setHour : setMinute;

  const chipRow = chips.map((value) => (
    <TouchableOpacity
      key={value}
      testID={`${hourMode ? "hour" : "minute"}-chip-${twoDigits(value)}`}
      style={[styles.chip, value === chosen && styles.chipChosen]}
      onPress={() => choose(value)}
      accessibilityRole="button"
      accessibilityLabel={twoDigits(value)}
      accessibilityState={{ selected: value === chosen }}
    >
      <Text style={[styles.chipText, value === chosen && styles.chipTextChosen]}>{twoDigits(value)}</Text>
    </TouchableOpacity>
  ));

  // The minimum date is cut down to its day, so a minDate of 18 May at any hour still allows the
  // 18th. The 24 hour chips scroll sideways, while the minutes, six at most, fit a plain row. The
  // chevrons have no press handler.
  return (
    <View style={layStyle<ViewStyle>(styles.container, style)}>
      <KL_Text tx="availableScheduleScreen.startDate" style={styles.label} />
      <Calendar
        testID="calendar"
        initialDate={today}
        monthFormat={monthFormat}
        minDate={dayText(calendarDayOf(minDate ?? deviceNow()))}
        markingType="custom"
        markedDates={markedDays(today, picked)}
        onDayPress={(day: DateData) => setPickedDay({ year: day.year, month: day.month, day: day.day })}
        theme={calendarTheme}
      />
      <KL_Text tx="availableScheduleScreen.startTime" style={styles.timeLabel} />
      <View style={styles.timeRow}>
        <Text
          testID="shown-hour"
          onPress={() => setHourMode(true)}
          accessibilityRole="button"
          accessibilityLabel={translate("common.hour", { hour: twoDigits(hour) })}
          accessibilityState={{ selected: hourMode }}
          style={[styles.time, hourMode && styles.timeEditing]}
        >
          {twoDigits(hour)}
        </Text>
        <Text style={styles.time}>:</Text>
        <Text
          testID="shown-minute"
          onPress={() => setHourMode(false)}
          accessibilityRole="button"
          accessibilityLabel={translate("common.minute", { minute: twoDigits(minute) })}
          accessibilityState={{ selected: !hourMode }}
          style={[styles.time, !hourMode && styles.timeEditing]}
        >
          {twoDigits(minute)}
        </Text>
      </View>
      <View style={styles.chipRow}>
        <Ionicons name="chevron-back-outline" size={CHEVRON.size} color={CHEVRON.color} />
        {hourMode ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {chipRow}
          </ScrollView>
        ) : (
          <View style={styles.chips}>{chipRow}</View>
        )}
        <Ionicons name="chevron-forward-outline" size={CHEVRON.size} color={CHEVRON.color} />
      </View>
    </View>
  );
}
