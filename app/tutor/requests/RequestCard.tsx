/*
 * Turns one request from the store into the props of the shared teacher card, with the student's
 * name and picture in the places meant for a tutor. Dates and counts are worded by the card rules,
 * and the surrounding touchable handles the press.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, TouchableOpacity, View } from "react-native";

import { TeacherCard } from "@/components";
import { color } from "@/core/theme";
import type { TutorRequestInstance } from "@/stores/requests/requestRecord";
import { firstClassDateText, remainingClassText, remainingPendingText, requestCreatedText } from "./requestCardRules";

export interface RequestCardProps {
  request: TutorRequestInstance;
  /** Only waiting requests respond to a press. */
  onPress?: () => void;
}

/** One request: the student, when asked, their purposes, and the schedule's first date and counts. */
export const RequestCard = observer(function RequestCard({ request, onPress }: RequestCardProps) {
  const { studentData, scheduleData } = request;
  // Also decides whether the creation date is shown: with an empty name, the date is left out too.
  const name = studentData.displayName;
  // Without onPress the touchable is disabled, so an answered request is drawn the same way but
  // does not react.
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} disabled={!onPress} accessibilityRole="button" testID={`request-card-${request.docId}`}>
      <View>
        <TeacherCard
          classImg={studentData.avatarImg ? { uri: studentData.avatarImg } : undefined}
          tutorName={name}
          showIconTitle={false}
          showDateTime={name ? requestCreatedText(request.createdAt) : undefined}
          purpose={studentData.studentInfo?.purpose ?? []}
          firstClassDate={firstClassDateText(scheduleData.scheduleStartAt)}
          remainingClass={remainingClassText(scheduleData.lessons)}
          remainingPending={remainingPendingText(scheduleData.tutorPostponeTime)}
          styleTeacherContainer={styles.inner}
        />
      </View>
    </TouchableOpacity>
  );
});

/**
 * The shadow properties draw on iOS and elevation on Android, so both are set.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: color.palette.white,
    borderRadius: 8,
    marginBottom: 12,
    shadowColor: "#000",
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  inner: { backgroundColor: "transparent" },
});
