/*
 * Collects the first sign-up values and passes them to submitCreateAccount, which puts them in the
 * store. The mode, worked out from the store on each render, decides whether address and password
 * are asked, the existing address is shown read-only, or neither appears. Texts live in the ruled
 * form, while the shown picture, the ticked tools and the busy flag are local state. Pressing next
 * validates, submits and then either alerts or moves on to the profile form.
 */
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { View } from "react-native";

import { BusyOverlay, Country_Picker, KL_Button, KL_Input, KL_Text, Screen } from "@/components";
import { DEFAULT_COUNTRY, IMAGE_AVATAR, type ChatToolName } from "@/core/constants";
import { logger } from "@/core/logger";
import { choosePicture } from "@/platform/pictureChooser/pictureChooser";
import { CONNECTION_FAILED, EMAIL_IN_USE, showAlertPair } from "@/shared/forms/alertPair";
import { RuledInput } from "@/shared/forms/RuledInput";
import { useRuledForm, type Field } from "@/shared/forms/useRuledForm";
import { PICTURE_FROM_CAMERA_OR_LIBRARY } from "@/shared/pictureChooser/pictureChoices";
import { AvatarField } from "@/shared/signUp/AvatarField";
import { ChatToolFields } from "@/shared/signUp/ChatToolFields";
import { CredentialFields } from "@/shared/signUp/CredentialFields";
import { NONE_TICKED, type TickedTools } from "@/shared/signUp/chatTools";
import { FormLabel as Label } from "@/shared/signUp/FormLabel";
import { signUpStyles as styles } from "@/shared/signUp/signUpStyles";
import { useStores } from "@/stores/tutor";
import { ExitAppHandler } from "../navigation/ExitAppHandler";
import type { AuthenticationScreenProps } from "../navigation/screenProps";
import { createAccountRules, type CreateAccountForm } from "./createAccountRules";
import { accountFormMode, submitCreateAccount } from "./submitCreateAccount";

/**
 * Links each chat tool to the form field that holds its id, so an id typed for zoom goes to
 * zoomId. Unticking a tool leaves its text in the form; the ticks decide at submit which ids are
 * kept.
 */
const TOOL_FIELDS: Record<ChatToolName, Field<CreateAccountForm>> = { zoom: "zoomId", skype: "skypeId", meet: "meetId" };
const TOOL_TEST_IDS: Record<ChatToolName, string> = { zoom: "sign-up-zoomId", skype: "sign-up-skypeId", meet: "sign-up-meetId" };

/**
 * The country has to start with the same value the picker shows, because the picker reports only a
 * selection. The default picture counts as filled, so a tutor may go on without choosing one. The
 * chat tool ids have no rule and may stay empty.
 */
const DEFAULTS: CreateAccountForm = {
  email: "",
  password: "",
  confirm_password: "",
  displayName: "",
  country: DEFAULT_COUNTRY,
  avatarLocalPath: IMAGE_AVATAR.uri,
  zoomId: "",
  skypeId: "",
  meetId: "",
};

/**
 * The first sign-up step: picture, address and password (for a new e-mail account), name, country and
 * chat tools. The values go into the store; the profile form that follows creates the account.
 */
export const CreateAccount = observer(function CreateAccount({ navigation }: AuthenticationScreenProps<"createAccount">) {
  const { userStore } = useStores();
  // Reads providerId and id from the store inside an observer, so the form switches mode when a
  // later step creates the account while this screen is still mounted.
  const mode = accountFormMode(userStore);
  // The rules are built once, and a closure over `mode` would keep the value of the first render.
  // The ref is refreshed on each render instead. For example, a form opened as "email" turns to
  // "accountCreated" after a sign-up pass; the credential fields disappear, and the rules must
  // stop asking for them or the form could be blocked by errors on hidden fields.
  const modeNow = useRef(mode);
  modeNow.current = mode;
  const [rules] = useState(() => createAccountRules(() => modeNow.current === "email"));
  const form = useRuledForm<CreateAccountForm>(DEFAULTS, rules);
  // The picture is held twice: this state is what AvatarField shows, the form's avatarLocalPath is
  // what gets validated and submitted. Both must change together.
  const [avatar, setAvatar] = useState(IMAGE_AVATAR.uri);
  const [ticked, setTicked] = useState<TickedTools>(NONE_TICKED);
  const [busy, setBusy] = useState(false);
  const providerMode = mode === "provider";

  async function pickAvatar() {
    const picked = await choosePicture(PICTURE_FROM_CAMERA_OR_LIBRARY);
    // Leaving the chooser without a picture keeps the earlier one.
    if (!picked) return;
    form.set("avatarLocalPath", picked);
    setAvatar(picked);
  }

  async function next() {
    // A press during a running submission is dropped before validation starts. A form with errors
    // ends here, before the overlay shows and before the store is touched.
    if (busy || !(await form.validate())) return;
    setBusy(true);
    try {
      // "emailInUse" comes back before anything is written to the store, so the tutor can correct
      // the address and press again. The overlay is taken down before the alert or the next screen
      // appears.
      const outcome = await submitCreateAccount(userStore, form.values(), ticked, mode);
      setBusy(false);
      if (outcome === "emailInUse") showAlertPair(EMAIL_IN_USE);
      else navigation.navigate("basicInformation");
    } catch (error) {
      // Reached when the submission throws, for instance when the address lookup rejects. The
      // typed values stay in the form for another try.
      logger.log("account form not taken", error);
      setBusy(false);
      showAlertPair(CONNECTION_FAILED);
    }
  }

  return (
    <Screen preset="scroll" style={styles.screen}>
      <ExitAppHandler navigation={navigation} />
      <BusyOverlay visible={busy} />
      <AvatarField picture={avatar} onPress={() => void pickAvatar()} testID="sign-up-avatar" />
      {form.error("avatarLocalPath") && <KL_Text preset="error" tx={form.error("avatarLocalPath")} />}

      {mode === "email" && <CredentialFields form={form} />}
      {mode === "accountCreated" && (
        <>
          <Label tx="createAccount.email" />
          <KL_Input preset="default" value={userStore.email} editable={false} testID="sign-up-email" />
        </>
      )}

      <Label tx="createAccount.name" hint={providerMode && "createAccount.nameDescription"} />
      <RuledInput form={form} field="displayName" testID="sign-up-displayName" txPlaceholder="createAccount.yourName" />

      <Label tx="createAccount.country" hint={providerMode && "createAccount.countryDescription"} />
      <View style={styles.country}>
        <Country_Picker value={DEFAULT_COUNTRY} onSelectCountry={(name) => form.set("country", name)} />
      </View>
      {form.error("country") && <KL_Text preset="error" tx={form.error("country")} />}

      <Label tx="createAccount.chatTool" hint={providerMode && "createAccount.chatToolDescription"} />
      <ChatToolFields
        ticked={ticked}
        onToggle={(tool) => setTicked({ ...ticked, [tool]: !ticked[tool] })}
        onChangeId={(tool, id) => form.set(TOOL_FIELDS[tool], id)}
        testIDs={TOOL_TEST_IDS}
      />

      <KL_Button preset="primary" tx="common.next" style={styles.submit} busy={busy} onPress={() => void next()} testID="sign-up-next" />
    </Screen>
  );
});
