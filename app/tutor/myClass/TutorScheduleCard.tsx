/*
 * Draws one schedule and runs the lesson and postpone popups opened from it. The schedule's
 * status, passed through the card rules, settles the title, the chat icon, the buttons and the
 * overlay; a press then goes either to a parent callback or to `openPopup`. The popups read the
 * schedule store rather than the card's item, so this card's schedule must be loaded there before
 * a popup is shown.
 */
import { Ionicons } from "@expo/vector-icons";
import { useEffect, useState } from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";

import { BusyOverlay, KL_Text } from "@/components";
import { translate } from "@/core/i18n";
import { logger } from "@/core/logger";
import { color } from "@/core/theme";
import { Alert } from "@/platform/alert/alert";
import { CardButtonRow, CardOverlayLayer } from "@/shared/lessons/CardParts";
import { cardDateLine, weekDaysLine } from "@/shared/lessons/scheduleLines";
import { checkPostponeEligibility, type PostponeEligibility } from "@/stores/schedules/postponeEligibility";
import { useStores } from "@/stores/tutor";
import type { ClassListItem } from "@/stores/schedules/classListPage";
import { ScheduleLessonPopups, type LessonPopup } from "./ScheduleLessonPopups";
import { classTypeKey, namesStudent, scheduleCardButtons, scheduleCardOverlay, showsChat, type ScheduleCardAction } from "./scheduleCardRules";

/**
 * The callbacks take no arguments because the parent binds them to this row's item.
 */
export interface TutorScheduleCardProps {
  item: ClassListItem;
  onChat(): void;
  onPayment(): void;
  onReview(): void;
  /** After a popup wrote the schedule. */
  onWritten(): void;
}

/** The student of a booked schedule, read again whenever the card is given its schedule. */
function useStudentName(studentId: string | undefined): string {
  const { userStore } = useStores();
  const [name, setName] = useState("");
  // Without a student id nothing is requested. The effect runs again only when the id or the user
  // store changes.
  useEffect(() => {
    if (!studentId) return;
    // Each run has its own flag. If the id changes from A to B and A's answer arrives last, A's
    // flag is already false and the name of B stands.
    let current = true;
    void userStore.getUser(studentId).then((found) => {
      const student = found;
      // A stored displayName that is not a string is shown as empty text.
      if (current && student) setName(typeof student.displayName === "string" ? student.displayName : "");
    });
    // Runs on unmount as well, so a late answer does not set state for a card that is gone.
    return () => {
      current = false;
    };
  }, [userStore, studentId]);
  return name;
}

/** One schedule of the tutor's class list, with its own lesson and postpone popups. */
export function TutorScheduleCard({ item, onChat, onPayment, onReview, onWritten }: TutorScheduleCardProps) {
  const { scheduleStore, userStore } = useStores();
  const { schedule, classData } = item;
  const status = schedule.status ?? "";
  const studentName = useStudentName(schedule.studentId);
  // Null means no popup is open; a kind is set only after its schedule has loaded.
  const [popup, setPopup] = useState<LessonPopup | null>(null);
  // Starts as not ready, and is replaced only when the postpone popup is about to open.
  const [eligibility, setEligibility] = useState<PostponeEligibility>({ ready: false });
  const [opening, setOpening] = useState(false);
  const overlay = scheduleCardOverlay(status);
  // Undefined when there is no class data or no first picture; a plain view of the same size then
  // holds the place.
  const picture = classData?.classImg[0];

  /** Loads the schedule into the store, then opens the popup over it; a schedule that is gone is said so. */
  const openPopup = async (kind: LessonPopup) => {
    // Shows the busy overlay while the schedule loads.
    setOpening(true);
    try {
      // A missing id skips the query. Otherwise the call both fills the store and tells, by its
      // result, whether the schedule was found.
      if (!schedule.id || !(await scheduleStore.getScheduleById(schedule.id, userStore.id))) {
        Alert.alert(translate("myClass.scheduleMissing"));
        return;
      }
      // Has to follow the load, because it judges the lessons now in the store, and precede
      // `setPopup`, so that the popup opens with its own result.
      if (kind === "postpone") setEligibility(checkPostponeEligibility(scheduleStore.lessons, "tutor"));
      setPopup(kind);
    } catch (error) {
      logger.log("schedule not opened", error);
      Alert.alert(translate("myClass.openFailed"));
    } finally {
      // Runs after the early return for a missing schedule too, so the overlay is lowered on every
      // path.
      setOpening(false);
    }
  };

  // Serves the button row and the overlay's button alike. "classInfo" opens the popup kind named
  // "lesson". The promise can be dropped with `void` because `openPopup` catches load failures
  // itself.
  const act = (action: ScheduleCardAction) => {
    if (action === "postpone" || action === "classInfo") return void openPopup(action === "postpone" ? "postpone" : "lesson");
    if (action === "payment") return onPayment();
    if (action === "review") return onReview();
  };

  // Later siblings are drawn on top, so the status overlay covers the content and the busy overlay
  // comes last. The date line is left out when the schedule has no start.
  return (
    <View style={styles.card} testID={`schedule-card-${schedule.docId}`}>
      <View style={styles.content}>
        {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : <View style={styles.picture} />}
        <View style={styles.body}>
          <View style={styles.top}>
            <View style={styles.titles}>
              <View style={styles.titleRow}>
                <KL_Text
                  preset="bold"
                  {...(namesStudent(status) ? { text: studentName } : { tx: "createClass.status_pending" as const })}
                  numberOfLines={1}
                  style={styles.title}
                  testID="schedule-card-title"
                />
                {showsChat(status) && (
                  <Pressable role="button" aria-label={translate("settingScreen.chat")} hitSlop={8} onPress={onChat} testID="schedule-card-chat">
                    <Ionicons name="chatbubble-ellipses-outline" size={20} color={color.palette.primary} />
                  </Pressable>
                )}
              </View>
              <KL_Text tx={classTypeKey(classData?.duration)} style={styles.type} />
            </View>
            <View style={styles.when}>
              {schedule.scheduleStartAt && <KL_Text text={cardDateLine(schedule.scheduleStartAt, classData?.duration ?? "")} style={styles.date} />}
              <KL_Text text={weekDaysLine(schedule)} numberOfLines={2} style={styles.date} />
            </View>
          </View>
          <CardButtonRow buttons={scheduleCardButtons(status, classData?.duration)} onPress={act} testIDPrefix="schedule-card-" />
        </View>
      </View>
      {overlay && <CardOverlayLayer tx={overlay.tx} button={overlay.button} onPress={act} testID="schedule-card-overlay" testIDPrefix="schedule-card-" />}
      <ScheduleLessonPopups
        open={popup}
        eligibility={eligibility}
        classData={classData}
        schedule={schedule}
        onClose={() => setPopup(null)}
        onWritten={onWritten}
      />
      <BusyOverlay visible={opening} />
    </View>
  );
}

/**
 * The picture is square at 24% of the row: for an inner width of 300 it is 72 by 72. Hidden
 * overflow clips the overlay to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, backgroundColor: color.palette.white, marginBottom: 14, overflow: "hidden", borderWidth: 1, borderColor: color.borderHighReview },
  content: { flexDirection: "row", padding: 10 },
  picture: { width: "24%", aspectRatio: 1, borderRadius: 8, backgroundColor: color.palette.lightGray },
  body: { flex: 1, marginLeft: 10 },
  top: { flexDirection: "row" },
  titles: { flex: 1, marginRight: 6 },
  titleRow: { flexDirection: "row", alignItems: "center" },
  title: { flexShrink: 1, fontSize: 15, marginRight: 6 },
  type: { fontSize: 12, color: color.palette.darkGrey, marginTop: 4 },
  when: { alignItems: "flex-end", maxWidth: "58%" },
  date: { fontSize: 10, color: color.palette.darkGrey, lineHeight: 15, textAlign: "right" },
});
