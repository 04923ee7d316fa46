import { DIR_CLASS_IMG, DIR_IMG_PREFIX } from "@/core/constants";
import { logger } from "@/core/logger";
import { uploadImageToStorage } from "@/platform/upload/uploadImageToStorage";
import type { TickedTools } from "@/shared/signUp/chatTools";
import type { TutorClassStore } from "@/stores/classes/TutorClassStore";
import { classDocumentOf, type CreateClassForm } from "./createClassRules";

export type CreateClassStores = {
  classStore: Pick<TutorClassStore, "id" | "interest" | "purpose" | "handleAddClassToFirestore">;
  userStore: { id: string };
};

/** How a publish ended: "published" once the class and its open schedules are written. */
export type CreateClassOutcome = "published" | "notUploaded" | "notWritten";

/**
 * Publishes the class of a valid form: the picture first, then the class and its open schedules in the
 * class store's one batch, which empties the form only once written. A failed upload writes nothing; a
 * failed batch writes nothing and keeps the form and its schedules for another press.
 */
export async function submitCreateClass(
  { classStore, userStore }: CreateClassStores,
  values: CreateClassForm,
  ticked: TickedTools,
): Promise<CreateClassOutcome> {
  let pictureLink: string;
  try {
    pictureLink = await uploadImageToStorage(DIR_IMG_PREFIX, values.classImg, DIR_CLASS_IMG);
  } catch (error) {
    logger.log("class picture not uploaded", error);
    return "notUploaded";
  }
  const document = classDocumentOf(values, {
    id: classStore.id,
    tutorId: userStore.id,
    pictureLink,
    ticked,
    interest: classStore.interest,
    purpose: classStore.purpose,
  });
  const written = await new Promise<boolean>(
    (resolve) => void classStore.handleAddClassToFirestore(document, () => resolve(true), () => resolve(false)),
  );
  return written ? "published" : "notWritten";
}
