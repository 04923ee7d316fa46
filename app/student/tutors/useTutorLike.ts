import { useState } from "react";

import { translate } from "@/core/i18n";
import { Alert } from "@/platform/alert/alert";
import { useStores } from "@/stores/student";
import type { TutorRecord } from "@/stores/tutorDirectory/TutorStore";
import { logger } from "@/core/logger";

/**
 * A student's like of a tutor: the tutor's document is changed first, then the shown copies of that
 * tutor follow. A heart takes no tap while its write runs; a failed write leaves the hearts as they
 * were and tells the student.
 */
export function useTutorLike() {
  const { tutorStore, userStore } = useStores();
  const [writing, setWriting] = useState<ReadonlySet<string>>(new Set());

  const like = async (tutorDocId: string, copies: readonly (TutorRecord | undefined)[]) => {
    if (!tutorDocId || writing.has(tutorDocId)) return;
    setWriting((ids) => new Set(ids).add(tutorDocId));
    try {
      await tutorStore.switchLikeTutor(tutorDocId, userStore.id);
      for (const copy of copies) copy?.tutorInfo.updateStudentLiked(userStore.id);
    } catch (error) {
      logger.log(error);
      Alert.alert(translate("teacherCard.likeFailed"));
    } finally {
      setWriting((ids) => {
        const rest = new Set(ids);
        rest.delete(tutorDocId);
        return rest;
      });
    }
  };

  return { like, isWriting: (tutorDocId: string) => writing.has(tutorDocId) };
}
