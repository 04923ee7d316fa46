import { TYPE } from "@/core/constants";
import { chatToolsOf, type TickedTools } from "@/shared/signUp/chatTools";
import { normalEmail } from "@/stores/user/emailAddress";
import type { TutorUserStore } from "@/stores/user/TutorUserStore";
import { deviceNow } from "@/platform/clock/deviceClock";
import type { CreateAccountForm } from "./createAccountRules";

/**
 * How the account form was opened: "email" for a new e-mail sign-up, "provider" after a Google, Facebook
 * or Apple sign-in without a document, "accountCreated" once an earlier pass of an e-mail sign-up created
 * its account, whose address the form then keeps.
 */
export type AccountFormMode = "email" | "provider" | "accountCreated";

export function accountFormMode(store: Pick<TutorUserStore, "providerId" | "id">): AccountFormMode {
  if (store.providerId) return "provider";
  return store.id ? "accountCreated" : "email";
}

export type AccountFormOutcome = "next" | "emailInUse";

/**
 * The account form's values go into the store for the profile form, which creates the account: the
 * address (asked about first when it is a new one), the name, the country, the ticked chat tools, the
 * picture and the birth date; the password only into memory. Nothing is written to the database here.
 */
export async function submitCreateAccount(
  store: TutorUserStore,
  form: CreateAccountForm,
  ticked: TickedTools,
  mode: AccountFormMode,
  now: Date = deviceNow(),
): Promise<AccountFormOutcome> {
  const typesAddress = mode === "email";
  if (typesAddress && normalEmail(form.email) !== normalEmail(store.email) && (await store.isExistEmail(form.email))) return "emailInUse";
  store.update({
    ...(typesAddress ? { email: form.email, password: form.password } : {}),
    displayName: form.displayName,
    country: form.country,
    type: TYPE.TUTOR,
    chatTool: chatToolsOf({ zoom: form.zoomId, skype: form.skypeId, meet: form.meetId }, ticked),
    dob: now,
    avatarImg: form.avatarLocalPath,
  });
  return "next";
}
