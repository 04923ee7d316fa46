import { DIR_IMG_PREFIX, DIR_USER_COVER, TUTOR_RANK } from "@/core/constants";
import { logger } from "@/core/logger";
import { uploadImageToStorage } from "@/platform/upload/uploadImageToStorage";
import type { TutorStatisticStore } from "@/stores/statistics/TutorStatisticStore";
import { TUTOR_TOPICS, type TutorUserStore } from "@/stores/user/TutorUserStore";
import { joinTopics } from "@/stores/user/userAccount";

/** What the registration form hands over once its rules pass. */
export type RegistrationValues = { availablePeriod: string; backgroundImgLocalPath: string };

export type RegistrationStores = {
  userStore: Pick<TutorUserStore, "id" | "updateInfo" | "updateTutorInfo">;
  statisticStore: Pick<TutorStatisticStore, "createStatisticForTutor">;
};

/** How the submit ended: "registered" once the tutor's document holds the period, the cover and the rank. */
export type RegistrationOutcome = "registered" | "notUploaded" | "notWritten";

/**
 * The registration's last step, in order: the cover is uploaded; the period, its link and the starting
 * rank go into the store and then into the tutor's document; once written, `onRegistered` opens the tabs
 * while the tutor joins the message topics; the tutor's statistic is created in any case once the write
 * has ended (the store makes one per tutor, whatever the number of passes). A failed upload writes
 * nothing.
 */
export async function submitRegistration(
  { userStore, statisticStore }: RegistrationStores,
  values: RegistrationValues,
  onRegistered: () => void,
): Promise<RegistrationOutcome> {
  let backgroundImg: string;
  try {
    backgroundImg = await uploadImageToStorage(DIR_IMG_PREFIX, values.backgroundImgLocalPath, DIR_USER_COVER);
  } catch (error) {
    logger.log("cover not uploaded", error);
    return "notUploaded";
  }
  userStore.updateInfo({ availablePeriod: values.availablePeriod, backgroundImg, rank: TUTOR_RANK.NORMAL });
  const written = await new Promise<boolean>((resolve) => void userStore.updateTutorInfo(() => resolve(true), () => resolve(false)));
  if (written) onRegistered();
  await Promise.all([written ? joinTopics(TUTOR_TOPICS) : undefined, statisticStore.createStatisticForTutor(userStore.id)]);
  return written ? "registered" : "notWritten";
}
