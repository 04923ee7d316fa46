import { observer } from "mobx-react-lite";

import { ScheduleBlock as KitScheduleBlock } from "@/components";
import { tutorScheduleDateText } from "@/components/ScheduleBlock/scheduleTexts";
import { useStores } from "@/stores/tutor";

export interface TutorScheduleBlockProps {
  item: { id: string; scheduleStartAt?: Date | null; daysOfWeek?: readonly number[]; timeZone?: string } | null | undefined;
  /** Shows the close icon, called with the schedule's `id`. */
  handleRemoveSchedule?: (id: string) => void;
  /** The schedule's class; the class being created when absent. */
  classData?: { duration?: string; routine?: string } | null;
  testID?: string;
}

/** The tutor's block of one open schedule, dated in the tutor app's form. */
export const ScheduleBlock = observer(function ScheduleBlock({ item, handleRemoveSchedule, classData, testID }: TutorScheduleBlockProps) {
  const { classStore } = useStores();
  return (
    <KitScheduleBlock
      itemDoc={item && { docId: item.id, scheduleStartAt: item.scheduleStartAt, daysOfWeek: item.daysOfWeek, timeZone: item.timeZone }}
      classStore={classData ?? classStore}
      onRemove={item && handleRemoveSchedule ? () => handleRemoveSchedule(item.id) : undefined}
      formatDate={tutorScheduleDateText}
      testID={testID}
    />
  );
});
