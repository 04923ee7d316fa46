import { getSnapshot } from "mobx-state-tree";

import { DIR_IMG_PREFIX, DIR_USER_AVATAR } from "@/core/constants";
import { uploadImageToStorage } from "@/platform/upload/uploadImageToStorage";
import { createUserWithEmailAndPassword, getAuth } from "@/platform/firebase/auth";
import { accountCreationAlert, errorCode, SIGN_UP_FAILED, type AlertPair } from "@/shared/forms/alertPair";
import { normalEmail, sameEmailAddress } from "@/stores/user/emailAddress";
import type { StudentUserStore } from "@/stores/user/StudentUserStore";
import type { TickedTools } from "@/shared/signUp/chatTools";
import { logger } from "@/core/logger";
import { deviceNow } from "@/platform/clock/deviceClock";
import type { SignUpForm } from "./signUpRules";
import { studentPayload } from "./studentPayload";

/**
 * The account the document is for. A social account, and one that an earlier submit with the same
 * address created, are reused; a new one is kept in the store at once, so that a retry after a failed
 * upload or write finishes that account instead of meeting its own address as taken.
 */
async function accountFor(store: StudentUserStore, form: SignUpForm, socialMode: boolean) {
  if (socialMode || (store.id && sameEmailAddress(form.email, store.email))) return { id: store.id, email: store.email };
  const email = normalEmail(form.email);
  const { user } = await createUserWithEmailAndPassword(getAuth(), email, form.password.trim());
  store.update({ id: user.uid, email });
  return { id: user.uid, email };
}

/** Creates the student's account and document; gives the alert to show when something failed, else null. */
export async function submitSignUp(
  store: StudentUserStore,
  form: SignUpForm,
  ticked: TickedTools,
  socialMode: boolean,
): Promise<AlertPair | null> {
  let account: { id: string; email: string };
  try {
    account = await accountFor(store, form, socialMode);
  } catch (error) {
    logger.log("account not created", error);
    return accountCreationAlert(errorCode(error));
  }
  let avatarImg: string;
  try {
    avatarImg = await uploadImageToStorage(DIR_IMG_PREFIX, form.avatar, DIR_USER_AVATAR);
  } catch (error) {
    logger.log("avatar not uploaded", error);
    return SIGN_UP_FAILED;
  }
  const payload = studentPayload(account, form, ticked, getSnapshot(store.studentInfo), avatarImg, deviceNow());
  const written = await new Promise<boolean>((resolve) =>
    store.handleSignup({ payloadForCreatingUser: payload }, () => resolve(true), () => resolve(false)),
  );
  return written ? null : SIGN_UP_FAILED;
}
