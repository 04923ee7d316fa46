/*
 * Collects a start and a set of week days in local state, checks them at confirm and only then
 * writes to the class store. The picker and the day buttons change the local state alone, so
 * leaving the screen early adds nothing. The rules come from `openScheduleRules`; this component
 * decides their order and shows their results beside the matching inputs.
 */
import { Ionicons } from "@expo/vector-icons";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { DateTimePicker, KL_Button, KL_Text, Screen } from "@/components";
import { blockLessonMinutes, lessonTimeText, scheduleDateText } from "@/components/ScheduleBlock/scheduleTexts";
import { DAY_OF_WEEK } from "@/core/constants";
import { color, typography } from "@/core/theme";
import { toggledDays } from "@/shared/classChoices/categoryChoice";
import { DayOfWeek } from "@/shared/classChoices/DayOfWeek";
import { newUnsavedSchedule } from "@/stores/schedules/scheduleRecord";
import { useStores } from "@/stores/tutor";
import { ExitAppHandler } from "../navigation/ExitAppHandler";
import type { MyClassStackParamList } from "../navigation/paramLists";
import { openScheduleErrors, sameScheduleError, type OpenScheduleErrors, type ScheduleError } from "./openScheduleRules";

/**
 * Renders nothing without an error, so no empty gap is left. `txOptions` carries the numbers the
 * text names, such as 3 required and 0 chosen.
 */
function ErrorLine({ error, testID }: { error: ScheduleError | undefined; testID: string }) {
  return error ? <KL_Text preset="error" tx={error.tx} txOptions={error.txOptions} style={styles.error} testID={testID} /> : null;
}

/** Adds one open schedule to the new class: a start day and time, and the week days of its lessons. */
export const CreateAvailableSchedule = observer(function CreateAvailableSchedule({
  navigation,
}: NativeStackScreenProps<MyClassStackParamList, "createAvailableSchedule">) {
  const { classStore, userStore } = useStores();
  // Null until the picker reports a date; the summary below stays blank and confirm is refused
  // until then.
  const [start, setStart] = useState<Date | null>(null);
  // Each number is an index into `DAY_OF_WEEK` and is later compared with `start.getDay()`, where
  // 0 is Sunday, so that list has to begin with Sunday.
  const [days, setDays] = useState<number[]>([]);
  const [errors, setErrors] = useState<OpenScheduleErrors>({});
  const [sameError, setSameError] = useState<ScheduleError>();

  // Errors are worked out only here, so a line already shown stays until the next confirm, even if
  // the input has changed since.
  const confirm = () => {
    const found = openScheduleErrors(start, days, classStore);
    setErrors(found);
    // Looks for a duplicate only once the start and the days have passed. Otherwise it yields
    // undefined, which also clears a duplicate line left from an earlier confirm.
    const same = start && !found.date && !found.days ? sameScheduleError(start, days, classStore.schedules) : undefined;
    setSameError(same);
    // Tests the fresh results, not the `errors` state, which still holds the previous values
    // during this call. `!start` also tells TypeScript that the start is a date below.
    if (!start || found.date || found.days || same) return;
    // Added before going back, so the list already holds the schedule when it shows again.
    classStore.addSchedule(newUnsavedSchedule({ classId: classStore.id, tutorId: userStore.id, scheduleStartAt: start, daysOfWeek: days }));
    // Returns to the list already in the stack instead of pushing a second one.
    navigation.popTo("availableSchedule");
  };

  return (
    <Screen preset="scroll" style={styles.content} unsafe>
      <ExitAppHandler navigation={navigation} />
      <DateTimePicker classDuration={classStore.duration} onDateChange={setStart} />
      <ErrorLine error={errors.date} testID="open-schedule-date-error" />
      <KL_Text tx="availableScheduleScreen.dayOfTheWeek" style={styles.heading} />
      <View style={styles.days}>
        {DAY_OF_WEEK.map((tx, day) => (
          <DayOfWeek key={tx} tx={tx} onValueChange={() => setDays((now) => toggledDays(now, day))} />
        ))}
      </View>
      <ErrorLine error={errors.days} testID="open-schedule-days-error" />
      <View style={styles.summary} testID="open-schedule-summary">
        <Ionicons name="today" size={30} color={color.palette.darkBlue} />
        <View style={styles.summaryBody}>
          <KL_Button preset="date" text={start ? lessonTimeText(start, blockLessonMinutes(classStore.duration)) : ""} disabled />
          <KL_Text preset="faded" text={start ? scheduleDateText(start) : ""} style={styles.date} />
        </View>
      </View>
      <ErrorLine error={sameError} testID="open-schedule-same-error" />
      <KL_Button preset="addClass" tx="availableScheduleScreen.confirmSchedule" style={styles.confirm} onPress={confirm} testID="open-schedule-confirm" />
    </Screen>
  );
});

const styles = StyleSheet.create({
  content: { padding: 15, paddingBottom: 40, backgroundColor: "#ffffff" },
  heading: { marginTop: 20, marginBottom: 10, fontFamily: typography.bold, fontSize: 15, color: color.palette.darkBlue },
  days: { flexDirection: "row", justifyContent: "space-between" },
  error: { marginTop: 6 },
  summary: { flexDirection: "row", alignItems: "center", marginTop: 20 },
  summaryBody: { marginLeft: 12, alignItems: "flex-start" },
  date: { marginTop: 6 },
  confirm: { marginTop: 28, borderRadius: 8, height: 44 },
});
