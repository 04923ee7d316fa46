import { observer } from "mobx-react-lite";

import { getPostponeLimit } from "@/core/constants";
import { LessonInfoPopup } from "@/shared/lessons/LessonInfoPopup";
import { PostponePopup } from "@/shared/lessons/PostponePopup";
import type { ClassValues } from "@/stores/classes/classRecord";
import type { PostponeEligibility } from "@/stores/schedules/postponeEligibility";
import type { ScheduleSnapshot } from "@/stores/schedules/scheduleRecord";
import { useStores } from "@/stores/tutor";

export type LessonPopup = "lesson" | "postpone";

export interface ScheduleLessonPopupsProps {
  open: LessonPopup | null;
  /** Worked out when the schedule was loaded for the postpone popup. */
  eligibility: PostponeEligibility;
  classData: ClassValues | null;
  /** The card's schedule as listed (its `transactionId` gets the payout amount). */
  schedule: ScheduleSnapshot;
  onClose(): void;
  /** After a mark or a postponement was written. */
  onWritten(): void;
}

/**
 * The tutor's lesson and postpone popups of one card, over the schedule the store holds (loaded by the
 * card just before). A save needs the tutor's own document, whose rank prices the lessons: when it cannot
 * be read nothing is written and the popup says the save failed.
 */
export const ScheduleLessonPopups = observer(function ScheduleLessonPopups({ open, eligibility, classData, schedule, onClose, onWritten }: ScheduleLessonPopupsProps) {
  const { scheduleStore, userStore } = useStores();

  const amountContext = async () => {
    const tutor = await userStore.getCurrentTutor();
    if (!tutor) throw new Error("The signed-in tutor's document could not be read");
    return { classData, scheduleData: schedule, tutorData: tutor };
  };

  return (
    <>
      <LessonInfoPopup
        visible={open === "lesson"}
        lessons={scheduleStore.lessons}
        side="tutor"
        onMark={(value, index) => scheduleStore.updateLessonStatus(value, index)}
        onReason={(text, index) => scheduleStore.updateLessonReasonPostpone(text, index)}
        onSave={async () => {
          await scheduleStore.updataLessonStatusToDB(await amountContext());
          onWritten();
        }}
        onClose={onClose}
      />
      <PostponePopup
        visible={open === "postpone"}
        ready={eligibility.ready}
        used={scheduleStore.tutorPostponeTime}
        limit={getPostponeLimit(scheduleStore.packageId)}
        onPostpone={async () => {
          if (!eligibility.ready) return;
          await scheduleStore.posponeSchedule(eligibility.index, await amountContext());
          onWritten();
        }}
        onClose={onClose}
      />
    </>
  );
});
