/*
 * Lets the student pick a wanted start and toggle week days, holding both in local state until the
 * confirm button writes them to the filter store together and goes back. The picker's duration and
 * the summary's lesson length come from the filter store, so the class time chosen on the filter
 * screen shapes what is drawn here. The summary block appears only after a date has been picked
 * during this visit.
 */
import { Ionicons } from "@expo/vector-icons";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { DateTimePicker, KL_Button, KL_Text } from "@/components";
import { lessonTimeText, scheduleDateText } from "@/components/ScheduleBlock/scheduleTexts";
import { DAY_OF_WEEK } from "@/core/constants";
import { color, typography } from "@/core/theme";
import { useStores } from "@/stores/student";
import { toggledDays, wantedLessonMinutes } from "@/shared/classChoices/categoryChoice";
import { DayOfWeek } from "@/shared/classChoices/DayOfWeek";

/** The wanted schedule of the filter: a start day and time and week days, stored by the confirm button. */
export const CreateAvailableSchedule = observer(function CreateAvailableSchedule({ navigation }: { navigation: { goBack(): void } }) {
  const { filterStore } = useStores();
  const stored = filterStore.getSchedule;
  // Starts at null even when the store holds a start, so a stored start survives a confirm only if
  // the student picks it again.
  const [picked, setPicked] = useState<Date | null>(null);
  // The initializer runs on the first render only, so a later store change does not overwrite the
  // student's presses. The copy keeps the local list apart from the store's array.
  const [days, setDays] = useState<number[]>(() => stored.daysOfWeek.slice());

  const confirm = () => {
    // Without a pick the start is an invalid date and the lesson time is empty. `wantedScheduleOf`
    // goes by the lesson time, so it ignores such a start: days [1, 3] still make a condition,
    // while no days make none.
    filterStore.setData("schedules", {
      scheduleStartAt: picked ?? new Date(Number.NaN),
      lessonStartTime: picked ? lessonTimeText(picked, null) : "",
      daysOfWeek: days,
    });
    navigation.goBack();
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="available-schedule">
      <DateTimePicker classDuration={filterStore.duration} onDateChange={setPicked} />
      <KL_Text tx="availableScheduleScreen.dayOfTheWeek" style={styles.heading} />
      <View style={styles.days}>
        {DAY_OF_WEEK.map((tx, day) => (
          <DayOfWeek key={tx} tx={tx} storedData={stored} onValueChange={() => setDays((now) => toggledDays(now, day))} />
        ))}
      </View>
      {picked && (
        <View style={styles.summary} testID="schedule-summary">
          <Ionicons name="today" size={30} color={color.palette.darkBlue} />
          <View style={styles.summaryBody}>
            <KL_Button preset="date" text={lessonTimeText(picked, wantedLessonMinutes(filterStore.duration))} disabled />
            <KL_Text preset="faded" text={scheduleDateText(picked)} style={styles.date} />
          </View>
        </View>
      )}
      <KL_Button preset="addClass" tx="availableScheduleScreen.confirmSchedule" style={styles.confirm} onPress={confirm} testID="confirm-schedule" />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  // White to the bottom edge, also below a short content.
  screen: { flex: 1, backgroundColor: "#ffffff" },
  content: { padding: 15, paddingBottom: 40, backgroundColor: "#ffffff" },
  heading: { marginTop: 20, marginBottom: 10, fontFamily: typography.bold, fontSize: 15, color: color.palette.darkBlue },
  days: { flexDirection: "row", justifyContent: "space-between" },
  summary: { flexDirection: "row", alignItems: "center", marginTop: 20 },
  summaryBody: { marginLeft: 12, alignItems: "flex-start" },
  date: { marginTop: 6 },
  confirm: { marginTop: 28, borderRadius: 8, height: 44 },
});
