/*
 * Collects the sign-up details on one scrolling screen and submits them, going on to authScreen on
 * success and showing an alert on failure. Values and errors live in the ruled form, while the
 * picture shown, the ticked tools and the busy flag are state of their own. A submit runs the
 * rules first and then hands the store, the values and the ticks to submitSignUp. Whether the
 * student came from a social sign-in decides the fields shown, the rules applied and where the
 * account comes from.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { View } from "react-native";

import { BusyOverlay, Country_Picker, KL_Button, KL_Text, Screen } from "@/components";
import { DEFAULT_COUNTRY, IMAGE_AVATAR, type ChatToolName } from "@/core/constants";
import { choosePicture } from "@/platform/pictureChooser/pictureChooser";
import { showAlertPair } from "@/shared/forms/alertPair";
import { RuledInput } from "@/shared/forms/RuledInput";
import { useRuledForm, type Field } from "@/shared/forms/useRuledForm";
import { PICTURE_FROM_LIBRARY } from "@/shared/pictureChooser/pictureChoices";
import { AvatarField } from "@/shared/signUp/AvatarField";
import { ChatToolFields } from "@/shared/signUp/ChatToolFields";
import { CredentialFields } from "@/shared/signUp/CredentialFields";
import { NONE_TICKED, type TickedTools } from "@/shared/signUp/chatTools";
import { FormLabel as Label } from "@/shared/signUp/FormLabel";
import { signUpStyles as styles } from "@/shared/signUp/signUpStyles";
import { useStores } from "@/stores/student";
import type { AuthenticationScreenProps } from "../navigation/screenProps";
import { signUpRules, type SignUpForm } from "./signUpRules";
import { submitSignUp } from "./submitSignUp";

/**
 * Ties each chat tool to the form field that holds its ID; the Record type makes a tool without an
 * entry a compile error.
 */
const TOOL_FIELDS: Record<ChatToolName, Field<SignUpForm>> = { zoom: "zoomID", skype: "skypeID", meet: "meetID" };
const TOOL_TEST_IDS: Record<ChatToolName, string> = { zoom: "sign-up-zoomID", skype: "sign-up-skypeID", meet: "sign-up-meetID" };

/** The last onboarding step: picture, sign-in address and password (unless social), name, country, chat tools. */
export const CreateAccount = observer(function CreateAccount({ navigation }: AuthenticationScreenProps<"createAccount">) {
  const { userStore } = useStores();
  // Decided once, when the screen opens.
  const [socialMode] = useState(() => userStore.providerId !== "");
  // An empty stored country gives way to the default. The value both starts the form and feeds the
  // picker; a later pick goes to the form and leaves this one unchanged.
  const [startCountry] = useState(() => userStore.country || DEFAULT_COUNTRY);
  // The avatar starts as the default picture, so a student who picks none submits that one.
  const form = useRuledForm<SignUpForm>(
    { avatar: IMAGE_AVATAR.uri, email: "", password: "", confirm_password: "", name: "", country: startCountry, zoomID: "", skypeID: "", meetID: "" },
    signUpRules(socialMode),
  );
  // A second copy of the form's avatar, used for drawing. The two must change together, as in
  // pickAvatar, or the student would see one picture and submit another.
  const [avatar, setAvatar] = useState(IMAGE_AVATAR.uri);
  // Toggling a tool changes this map and not the ID in the form, so submit has to pass the ticks
  // along with the values.
  const [ticked, setTicked] = useState<TickedTools>(NONE_TICKED);
  const [busy, setBusy] = useState(false);

  async function pickAvatar() {
    const picked = await choosePicture(PICTURE_FROM_LIBRARY);
    // Without a picked picture the earlier one stays, in the form and on the screen.
    if (!picked) return;
    form.set("avatar", picked);
    setAvatar(picked);
  }

  async function submit() {
    // A press while the screen is busy ends here before the rules run. A form that breaks a rule
    // ends here too, with the overlay never shown.
    if (busy || !(await form.validate())) return;
    setBusy(true);
    // A failed account creation or upload comes back as an alert pair instead of an exception, so
    // the next line still clears the busy flag, and does so before the alert is shown.
    const failure = await submitSignUp(userStore, form.values(), ticked, socialMode);
    setBusy(false);
    if (failure) showAlertPair(failure);
    else navigation.navigate("authScreen");
  }

  return (
    <Screen preset="scroll" style={styles.screen}>
      <BusyOverlay visible={busy} />
      <AvatarField picture={avatar} onPress={() => void pickAvatar()} testID="sign-up-avatar" />
      {form.error("avatar") && <KL_Text preset="error" tx={form.error("avatar")} />}

      {!socialMode && <CredentialFields form={form} />}

      <Label tx={socialMode ? "createAccount.nameInSocial" : "createAccount.name"} hint={socialMode && "createAccount.nameDescription"} />
      <RuledInput form={form} field="name" testID="sign-up-name" txPlaceholder={socialMode ? "createAccount.yourNickName" : "createAccount.yourName"} />

      <Label tx="createAccount.country" hint={socialMode && "createAccount.countryDescription"} />
      <View style={styles.country}>
        <Country_Picker value={startCountry} onSelectCountry={(name) => form.set("country", name)} />
      </View>
      {form.error("country") && <KL_Text preset="error" tx={form.error("country")} />}

      <Label tx="createAccount.chatTool" hint={socialMode && "createAccount.chatToolDescription"} />
      <ChatToolFields
        ticked={ticked}
        onToggle={(tool) => setTicked({ ...ticked, [tool]: !ticked[tool] })}
        onChangeId={(tool, id) => form.set(TOOL_FIELDS[tool], id)}
        testIDs={TOOL_TEST_IDS}
      />

      <KL_Button preset="primary" tx="createAccount.register" style={styles.submit} busy={busy} onPress={() => void submit()} testID="sign-up-register" />
    </Screen>
  );
});
