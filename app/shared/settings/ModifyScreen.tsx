/*
 * Lets the user edit a stored profile in a react-hook-form form and hands the result to the user
 * store. The store's fields become the form's default values, input changes only the form, and a
 * press of the save button builds a payload once the rules pass. The store answers through one of
 * two callbacks; both take the spinner away and show an alert a little later, and only the success
 * alert's OK calls onSaved. The tick boxes are separate state: they decide which id inputs accept
 * typing, not which ids are saved.
 */
import { useState } from "react";
import { Controller, useForm } from "react-hook-form";
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, View } from "react-native";

import { Checkbox, Country_Picker, KL_Button, KL_Input, Kl_Input_phone, KL_Text, MeetLogo, Screen, SkypeLogo, ZoomLogo } from "@/components";
import { splitPhoneNumber } from "@/components/CountryChooser/countries";
import { translate } from "@/core/i18n";
import { logger } from "@/core/logger";
import { color } from "@/core/theme";
import type { ChatToolEntry } from "@/core/utils/chatTool";
import { Alert } from "@/platform/alert/alert";
import { choosePicture } from "@/platform/pictureChooser/pictureChooser";
import { PICTURE_FROM_LIBRARY } from "@/shared/pictureChooser/pictureChoices";
import type { ProfileEdit } from "@/stores/user/UserStoreBase";

import { deviceNow } from "@/platform/clock/deviceClock";
import { chatToolList, filled, hasChatToolId, profileFormValues, type ProfileFormValues } from "./profileForm";

/**
 * Only drawn, never put into the form: while it shows, avatarImg is empty and the save is refused.
 */
const PLACEHOLDER_PICTURE = require("@assets/img/imagePlaceholder.png");
/** The result alert follows the end of the save after this long. */
const ALERT_AFTER_MS = 1000;

/** What the editor needs of an app's user store. */
export interface EditableProfile {
  /**
   * Handed back to handleEditAccount as its last argument, so the store is told which document to
   * write.
   */
  docId: string;
  avatarImg: string;
  displayName: string;
  email: string;
  country: string;
  /**
   * The whole number with its calling code; it is split for display and is not part of the
   * payload.
   */
  phoneNumber: string;
  /**
   * Entries of tool and id. The form has one field for each of Zoom, Skype and Meet, and a save
   * builds a new list from those fields rather than changing this one.
   */
  chatTool: readonly ChatToolEntry[];
  /**
   * The editor does not wait for the returned promise and learns the outcome from the callbacks
   * alone. The spinner stays up and the button disabled until one of them runs, so an
   * implementation has to call onSuccess or onFail on every path.
   */
  handleEditAccount(payload: { payloadForEditUser: ProfileEdit }, onSuccess: () => void, onFail: (error?: unknown) => void, docId: string): Promise<void>;
}

export interface ModifyScreenProps {
  userStore: EditableProfile;
  /** The success alert's OK: the student app opens the home screen, the tutor app goes back. */
  onSaved(): void;
}

/**
 * The order here is the order of the columns on the screen. Each field is at once a form value's
 * name, a key of the ticked state and the end of a testID; "as const" keeps the names as literal
 * types, from which the ticked state's key type is derived.
 */
const TOOLS = [
  { field: "zoomID", Logo: ZoomLogo },
  { field: "skypeID", Logo: SkypeLogo },
  { field: "meetID", Logo: MeetLogo },
] as const;

/**
 * The profile editor of both apps: picture, name, country and video-call ids, with the e-mail and the
 * phone number shown read-only. The rules are checked at each press of the save button.
 */
export function ModifyScreen({ userStore, onSaved }: ModifyScreenProps) {
  // True from a valid press until the store answers. It shows the modal and disables the save
  // button, so a second save cannot be started from the button meanwhile.
  const [saving, setSaving] = useState(false);
  // All boxes start unticked, even for a tool with a stored id: "lan.skype" is then shown but
  // locked until its box is ticked. Unticking locks the input again without clearing it, and the
  // id is saved either way.
  const [ticked, setTicked] = useState<Record<(typeof TOOLS)[number]["field"], boolean>>({ zoomID: false, skypeID: false, meetID: false });
  // For example "+85291234567" gives the calling code "+852" and the national part "91234567",
  // which fill the two read-only inputs.
  const phone = splitPhoneNumber(userStore.phoneNumber);
  // The default values are taken when the form is created, so a later change in the store does not
  // overwrite what the user has typed. With reValidateMode "onSubmit" an error stays on screen
  // while the user corrects the field and goes at the next press; the library's default would
  // check again at each change.
  const { control, handleSubmit, formState } = useForm<ProfileFormValues>({
    defaultValues: profileFormValues(userStore),
    reValidateMode: "onSubmit",
  });
  // formState is a proxy that subscribes the component to what is read from it. Reading errors
  // during render is what makes a refused save redraw with its messages.
  const { errors } = formState;

  // handleSubmit runs the rules first and calls this function only when all of them pass;
  // otherwise it fills errors and nothing reaches the store.
  const save = handleSubmit((values) => {
    setSaving(true);
    // The e-mail and the phone number are left out because they cannot be edited here.
    // chatToolList drops empty ids: zoomID "zed", skypeID "" and meetID "m" become a Zoom entry
    // and a Meet entry, so emptying a field removes that tool from the saved list.
    const payload: ProfileEdit = {
      avatarImg: values.avatarImg,
      displayName: values.displayName,
      country: values.country,
      chatTool: chatToolList(values),
      updatedAt: deviceNow(),
    };
    // Shared end of both outcomes: the spinner goes at once and the alert follows ALERT_AFTER_MS
    // later. Without onOk, as after a failure, the OK button only closes the alert and the user
    // stays in the editor.
    const report = (message: "editAccount.updateSuccess" | "editAccount.updateError", onOk?: () => void) => {
      setSaving(false);
      setTimeout(() => Alert.alert(translate("editAccount.notify"), translate(message), [{ text: "OK", style: "cancel", onPress: onOk }]), ALERT_AFTER_MS);
    };
    void userStore.handleEditAccount(
      { payloadForEditUser: payload },
      () => report("editAccount.updateSuccess", onSaved),
      (error) => {
        // The cause goes to the log only; the user sees a general message. The form keeps its
        // values, so the save can be pressed again without retyping.
        logger.log("profile not saved", error);
        report("editAccount.updateError");
      },
      userStore.docId,
    );
  });

  // The name and id inputs get defaultValue, not value, because the form stores trimmed text: fed
  // back as value, "Lan " would lose its space before a second word could be typed. The rule that
  // one id is needed hangs on zoomID alone but looks at all three values, so its error marks all
  // three inputs and shows one message below them. A picture choice that yields no uri leaves the
  // current picture in place.
  return (
    <Screen preset="scroll" style={styles.content} unsafe>
      <Modal visible={saving} transparent animationType="fade">
        <View style={styles.spinner} testID="modify-saving">
          <ActivityIndicator size="large" color={color.palette.white} />
        </View>
      </Modal>
      <Controller
        control={control}
        name="avatarImg"
        rules={{ validate: filled }}
        render={({ field }) => (
          <View style={styles.pictureRow}>
            <Pressable
              style={styles.pictureBox}
              role="button"
              aria-label={translate("createAccount.chooseAvatar")}
              onPress={() => void choosePicture(PICTURE_FROM_LIBRARY).then((uri) => uri && field.onChange(uri))}
              testID="modify-picture"
            >
              {field.value ? <Image source={{ uri: field.value }} style={styles.picture} /> : <Image source={PLACEHOLDER_PICTURE} style={styles.placeholder} />}
            </Pressable>
            <View style={styles.pictureText}>
              <KL_Text preset="bold" tx="createAccount.chooseAvatar" />
              <View style={styles.note}>
                <KL_Text preset="request" tx="createAccount.editPicture" />
                <KL_Text preset="request" tx="createAccount.imageFormat" />
                <KL_Text preset="request" tx="createAccount.imageWeight" />
              </View>
            </View>
          </View>
        )}
      />
      {errors.avatarImg && <KL_Text preset="error" tx="createAccount.fillOutName" />}

      <KL_Text preset="bold" tx="createAccount.name" style={styles.label} />
      <Controller
        control={control}
        name="displayName"
        rules={{ validate: filled }}
        render={({ field }) => (
          <KL_Input
            preset={errors.displayName ? "error" : "default"}
            txPlaceholder="createAccount.yourName"
            defaultValue={field.value}
            onChangeText={(text) => field.onChange(text.trim())}
            testID="modify-name"
          />
        )}
      />
      {errors.displayName && <KL_Text preset="error" tx="createAccount.fillOutName" />}

      <KL_Text preset="bold" tx="createAccount.email" style={styles.label} />
      <Controller
        control={control}
        name="email"
        render={({ field }) => <KL_Input txPlaceholder="createAccount.yourEmail" value={field.value} editable={false} testID="modify-email" />}
      />

      <KL_Text preset="bold" tx="createAccount.country" style={styles.label} />
      <Controller
        control={control}
        name="country"
        rules={{ validate: filled }}
        render={({ field }) => <Country_Picker value={field.value} onSelectCountry={field.onChange} />}
      />
      {errors.country && <KL_Text preset="error" tx="createAccount.fillOutName" />}

      <KL_Text preset="bold" tx="createAccount.chatTool" style={styles.label} />
      <View style={styles.tools}>
        {TOOLS.map(({ field: name, Logo }) => (
          <View key={name} style={styles.tool}>
            <View style={styles.toolHead}>
              <Checkbox
                checked={ticked[name]}
                onPress={() => setTicked((now) => ({ ...now, [name]: !now[name] }))}
                style={styles.toolCheck}
              />
              {/* A narrow column draws the logo smaller rather than cut. */}
              <View style={styles.logo}>
                <Logo width="100%" height={17} preserveAspectRatio="xMinYMid meet" />
              </View>
            </View>
            <Controller
              control={control}
              name={name}
              rules={name === "zoomID" ? { validate: (_value, values) => hasChatToolId(values) } : undefined}
              render={({ field }) => (
                <KL_Input
                  preset={errors.zoomID ? "error" : "default"}
                  txPlaceholder="createAccount.typeid"
                  defaultValue={field.value}
                  editable={ticked[name]}
                  onChangeText={(text) => field.onChange(text.trim())}
                  testID={`modify-${name}`}
                />
              )}
            />
          </View>
        ))}
      </View>
      {errors.zoomID && <KL_Text preset="error" tx="createAccount.fillOutAtLeast" />}

      <KL_Text preset="bold" tx="createAccount.phone" style={styles.label} />
      <View style={styles.phone}>
        <View style={styles.callingCode}>
          <Kl_Input_phone value={phone.callingCode} editable={false} txPlaceholder="createAccount.areaCodePlaceholder" testID="modify-calling-code" />
        </View>
        <View style={styles.divider} />
        <View style={styles.national}>
          <Kl_Input_phone value={phone.national} editable={false} keyboardType="phone-pad" txPlaceholder="createAccount.phoneNumber" testID="modify-phone" />
        </View>
      </View>

      <KL_Button preset="primary" disabled={saving} onPress={() => void save()} style={styles.save} testID="modify-save">
        <KL_Text preset="bold" tx="createAccount.register" style={styles.saveText} />
      </KL_Button>
    </Screen>
  );
}

/**
 * A chosen picture has the same 84 by 84 size as its box and fills it, with overflow "hidden"
 * cutting its corners to the box's radius. The smaller placeholder is centred on the grey
 * background instead.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
  spinner: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "rgba(0, 0, 0, 0.35)" },
  pictureRow: { flexDirection: "row", alignItems: "center" },
  pictureBox: { width: 84, height: 84, borderRadius: 6, backgroundColor: color.palette.lightGray, alignItems: "center", justifyContent: "center", overflow: "hidden" },
  picture: { width: 84, height: 84 },
  placeholder: { width: 36, height: 36 },
  pictureText: { flex: 1, marginLeft: 14 },
  note: { backgroundColor: color.palette.pink, borderRadius: 6, padding: 8, marginTop: 6 },
  label: { marginTop: 18, marginBottom: 6 },
  tools: { flexDirection: "row", gap: 8 },
  tool: { flex: 1 },
  toolHead: { flexDirection: "row", alignItems: "center", height: 30, marginBottom: 6, gap: 4 },
  // The kit's box stands out to the left of a titled row; here it lines up with the id below it.
  toolCheck: { left: 0 },
  logo: { flex: 1 },
  phone: { flexDirection: "row", alignItems: "center", height: 40, borderWidth: 1, borderColor: color.inputBorder, borderRadius: 4 },
  callingCode: { width: "15%" },
  divider: { width: 1, height: 24, backgroundColor: color.palette.grey },
  national: { width: "85%" },
  save: { marginTop: 30 },
  saveText: { color: color.palette.white, fontSize: 14 },
});
