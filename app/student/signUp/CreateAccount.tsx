import { observer } from "mobx-react-lite";
import { useState, type ReactNode } from "react";
import { Image, TouchableOpacity, useWindowDimensions, View } from "react-native";
import type { SvgProps } from "react-native-svg";

import {
  BusyOverlay,
  Checkbox,
  Country_Picker,
  KL_Button,
  KL_Input,
  KL_Text,
  MeetLogo,
  Screen,
  SkypeLogo,
  ZoomLogo,
  type KL_InputProps,
} from "@/components";
import type { TxKey } from "@/components/Text/shownText";
import { CHAT_TOOL, DEFAULT_COUNTRY, IMAGE_AVATAR, type ChatToolName } from "@/core/constants";
import { choosePicture } from "@/platform/pictureChooser/pictureChooser";
import { showAlertPair } from "@/shared/forms/alertPair";
import { useRuledForm, type Field } from "@/shared/forms/useRuledForm";
import { PICTURE_FROM_LIBRARY } from "@/shared/pictureChooser/pictureChoices";
import { useStores } from "@/stores/student";
import type { AuthenticationScreenProps } from "../navigation/screenProps";
import { createAccountStyles as styles } from "./CreateAccount.styles";
import { signUpRules, type SignUpForm } from "./signUpRules";
import { submitSignUp } from "./submitSignUp";
import type { TickedTools } from "./studentPayload";

const PLACEHOLDER = require("@assets/img/imagePlaceholder.png");

type Logo = (props: SvgProps) => ReactNode;

const TOOLS: readonly { tool: ChatToolName; field: Field<SignUpForm>; Logo: Logo; width: number }[] = [
  { tool: CHAT_TOOL.ZOOM, field: "zoomID", Logo: ZoomLogo, width: 54 },
  { tool: CHAT_TOOL.SKYPE, field: "skypeID", Logo: SkypeLogo, width: 100 },
  { tool: CHAT_TOOL.MEET, field: "meetID", Logo: MeetLogo, width: 110 },
];

// The screen's side margins, the gaps between the three tools, and a checkbox with its space.
const TOOLS_SPARE_WIDTH = 36 + 20;
const CHECKBOX_WIDTH = 26;

function Label({ tx, note }: { tx: TxKey; note?: TxKey | false }) {
  return (
    <View style={styles.label}>
      <KL_Text preset="bold" tx={tx} />
      {note && <KL_Text preset="description" tx={note} />}
    </View>
  );
}

/** The last onboarding step: picture, sign-in address and password (unless social), name, country, chat tools. */
export const CreateAccount = observer(function CreateAccount({ navigation }: AuthenticationScreenProps<"createAccount">) {
  const { userStore } = useStores();
  const window = useWindowDimensions();
  // Decided once, when the screen opens.
  const [socialMode] = useState(() => userStore.providerId !== "");
  const [startCountry] = useState(() => userStore.country || DEFAULT_COUNTRY);
  const form = useRuledForm<SignUpForm>(
    { avatar: IMAGE_AVATAR.uri, email: "", password: "", confirm_password: "", name: "", country: startCountry, zoomID: "", skypeID: "", meetID: "" },
    signUpRules(socialMode),
  );
  const [avatar, setAvatar] = useState(IMAGE_AVATAR.uri);
  const [ticked, setTicked] = useState<TickedTools>({ zoom: false, skype: false, meet: false });
  const [busy, setBusy] = useState(false);
  const logoRoom = (window.width - TOOLS_SPARE_WIDTH) / TOOLS.length - CHECKBOX_WIDTH;

  async function pickAvatar() {
    const picked = await choosePicture(PICTURE_FROM_LIBRARY);
    if (!picked) return;
    form.set("avatar", picked);
    setAvatar(picked);
  }

  async function submit() {
    if (busy || !(await form.validate())) return;
    setBusy(true);
    const failure = await submitSignUp(userStore, form.values(), ticked, socialMode);
    setBusy(false);
    if (failure) showAlertPair(failure);
    else navigation.navigate("authScreen");
  }

  const input = (field: Field<SignUpForm>, props: KL_InputProps) => {
    const error = form.error(field);
    return (
      <>
        <KL_Input preset={error ? "error" : "default"} onChangeText={form.textOf(field)} testID={`sign-up-${field}`} {...props} />
        {error && <KL_Text preset="error" tx={error} />}
      </>
    );
  };

  return (
    <Screen preset="scroll" style={styles.screen}>
      <BusyOverlay visible={busy} />
      <View style={styles.avatarRow}>
        <TouchableOpacity style={styles.avatarBox} onPress={() => void pickAvatar()} accessibilityRole="button" testID="sign-up-avatar">
          {avatar ? (
            <Image source={{ uri: avatar }} style={styles.avatar} testID="sign-up-avatar-picture" />
          ) : (
            <Image source={PLACEHOLDER} style={styles.placeholder} />
          )}
        </TouchableOpacity>
        <View style={styles.avatarText}>
          <KL_Text preset="bold" tx="createAccount.chooseAvatar" />
          <View style={[styles.hints, { maxWidth: window.width - 144 }]}>
            <KL_Text preset="request" tx="createAccount.editPicture" />
            <KL_Text preset="request" tx="createAccount.imageFormat" />
            <KL_Text preset="request" tx="createAccount.imageWeight" />
          </View>
        </View>
      </View>
      {form.error("avatar") && <KL_Text preset="error" tx={form.error("avatar")} />}

      {!socialMode && (
        <>
          <Label tx="createAccount.email" />
          {input("email", { txPlaceholder: "createAccount.yourEmail", autoCapitalize: "none", keyboardType: "email-address", autoComplete: "email" })}
          <Label tx="createAccount.password" />
          {input("password", { txPlaceholder: "createAccount.passwordInput", secureTextEntry: true, autoCapitalize: "none" })}
          <Label tx="createAccount.confirm" />
          {input("confirm_password", { txPlaceholder: "createAccount.input", secureTextEntry: true, autoCapitalize: "none" })}
        </>
      )}

      <Label tx={socialMode ? "createAccount.nameInSocial" : "createAccount.name"} note={socialMode && "createAccount.nameDescription"} />
      {input("name", { txPlaceholder: socialMode ? "createAccount.yourNickName" : "createAccount.yourName" })}

      <Label tx="createAccount.country" note={socialMode && "createAccount.countryDescription"} />
      <View style={styles.country}>
        <Country_Picker value={startCountry} onSelectCountry={(name) => form.set("country", name)} />
      </View>
      {form.error("country") && <KL_Text preset="error" tx={form.error("country")} />}

      <Label tx="createAccount.chatTool" note={socialMode && "createAccount.chatToolDescription"} />
      <View style={styles.tools}>
        {TOOLS.map(({ tool, field, Logo, width }) => (
          <View key={tool} style={[styles.tool, { minWidth: window.width / 7 }]}>
            <View style={styles.toolHead}>
              <Checkbox size={24} checked={ticked[tool]} onPress={() => setTicked({ ...ticked, [tool]: !ticked[tool] })} style={styles.toolCheck} />
              {/* A logo wider than its third of the row is drawn smaller, whole. */}
              <Logo width={Math.min(width, logoRoom)} height={17} />
            </View>
            <KL_Input
              preset="default"
              style={styles.toolId}
              txPlaceholder="createAccount.typeid"
              editable={ticked[tool]}
              autoCapitalize="none"
              onChangeText={form.textOf(field)}
              testID={`sign-up-${field}`}
            />
          </View>
        ))}
      </View>

      <KL_Button preset="primary" tx="createAccount.register" style={styles.register} busy={busy} onPress={() => void submit()} testID="sign-up-register" />
    </Screen>
  );
});
