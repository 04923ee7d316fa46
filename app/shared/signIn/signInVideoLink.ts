import { logger } from "@/core/logger";
import { readSettings } from "@/stores/settings/settings";

/**
 * The link of the sign-in screens' looping video: `linkVideoLogo` of the second `setting` document, in
 * document-id order. No such document or field, or a failed read, gives "" and the screens go without.
 */
export async function readSignInVideoLink(): Promise<string> {
  try {
    return (await readSettings())[1]?.linkVideoLogo ?? "";
  } catch (error) {
    logger.log("setting not read", error);
    return "";
  }
}
