/*
 * Collects the tutor's available period, cover picture and consents, and submits them to complete
 * the registration. The values live in one ruled form, which validates them and shows its messages
 * under the fields; the period buttons and the cover picker write into it directly. Pressing
 * register validates first, then hands the stores, the form's values and a navigation callback to
 * submitRegistration. A busy flag covers the screen in the meantime, and any failure leaves the
 * tutor here with an alert.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Image, StyleSheet, TouchableOpacity, View } from "react-native";
import { useWatch } from "react-hook-form";

import { BusyOverlay, KL_Button, KL_Text, Screen } from "@/components";
import { PRIVACY_POLICY, TERM_AND_CONDITIONS } from "@/core/constants";
import { logger } from "@/core/logger";
import { color } from "@/core/theme";
import { choosePicture } from "@/platform/pictureChooser/pictureChooser";
import { ConsentRows, type RequiredConsent } from "@/shared/consent/ConsentRows";
import { SIGN_UP_FAILED, showAlertPair } from "@/shared/forms/alertPair";
import { useRuledForm } from "@/shared/forms/useRuledForm";
import { PICTURE_FROM_CAMERA_OR_LIBRARY } from "@/shared/pictureChooser/pictureChoices";
import { FormLabel as Label } from "@/shared/signUp/FormLabel";
import { useStores } from "@/stores/tutor";
import { ExitAppHandler } from "../navigation/ExitAppHandler";
import type { AuthenticationScreenProps } from "../navigation/screenProps";
import { PERIOD_CHOICES, REGISTRATION_DEFAULTS, registrationRules, type RegistrationForm } from "./registrationRules";
import { submitRegistration } from "./submitRegistration";

const COVER_PLACEHOLDER = require("@assets/img/fill.png");

/**
 * Each field names the form value that its checkbox sets, so the names must match the fields of
 * RegistrationForm. Content is the text belonging to that consent.
 */
const TUTOR_CONSENTS: readonly RequiredConsent[] = [
  { field: "checkbox_term", checkbox: "createAccount.service", label: "createAccount.acceptService", content: TERM_AND_CONDITIONS },
  { field: "checkbox_policy", checkbox: "createAccount.privacyPopUp", label: "createAccount.acceptPrivacyPopUp", content: PRIVACY_POLICY },
];
const NEWS_TEXTS = ["createAccount.market", "createAccount.fromKelu", "createAccount.communtuty", "createAccount.option"] as const;

/**
 * A nested target: the main stack opens its "Tabbar" screen, which in turn opens "Profile".
 */
const TABS_ON_MY_CLASS = { screen: "Tabbar", params: { screen: "Profile" } } as const;

/** The registration's last step: the available period, the cover and the consents; then the class tab. */
export const BasicInformationRegister = observer(function BasicInformationRegister({ navigation }: AuthenticationScreenProps<"basicInformationRegister">) {
  const { userStore, statisticStore } = useStores();
  // Read once, at the first render: a providerId that changes later, for instance while
  // registering, does not switch the hints on or off.
  const [providerMode] = useState(() => userStore.providerId !== "");
  const form = useRuledForm<RegistrationForm>(REGISTRATION_DEFAULTS, registrationRules);
  // Subscribes the screen to this one value, so that a press on a period redraws the buttons with
  // the new one outlined.
  const period = useWatch({ control: form.form.control, name: "availablePeriod" });
  // A copy of the picked picture for the preview alone. The form holds the value that is validated
  // and submitted, so pickCover has to set both.
  const [cover, setCover] = useState("");
  const [busy, setBusy] = useState(false);

  async function pickCover() {
    const picked = await choosePicture(PICTURE_FROM_CAMERA_OR_LIBRARY);
    // No picture, as after a cancelled choice, keeps the cover chosen before.
    if (!picked) return;
    form.set("backgroundImgLocalPath", picked);
    setCover(picked);
  }

  async function register() {
    // Validation comes before the busy flag, so an incomplete form shows its messages without the
    // overlay ever appearing.
    if (busy || !(await form.validate())) return;
    setBusy(true);
    try {
      // The move to the class tab is passed in as a callback, which leaves its timing to
      // submitRegistration; this function does not navigate itself.
      const outcome = await submitRegistration({ userStore, statisticStore }, form.values(), () =>
        navigation.navigate("mainStack", TABS_ON_MY_CLASS),
      );
      setBusy(false);
      // A submission can fail in two ways, by an outcome other than "registered" or by throwing.
      // Both end in the same alert, and only the thrown error is logged here. In both, busy is
      // cleared first, so the tutor can press again.
      if (outcome !== "registered") showAlertPair(SIGN_UP_FAILED);
    } catch (error) {
      logger.log("registration not sent", error);
      setBusy(false);
      showAlertPair(SIGN_UP_FAILED);
    }
  }

  // The form's message is a translation key, hence tx. A field without a message yields null,
  // which renders nothing.
  const error = (field: keyof RegistrationForm) => {
    const message = form.error(field);
    return message ? <KL_Text preset="error" tx={message} /> : null;
  };

  // Both hints are false without a provider, which leaves the labels bare. An empty cover falls
  // back to the placeholder picture.
  return (
    <Screen preset="scroll" style={styles.screen}>
      <ExitAppHandler navigation={navigation} />
      <BusyOverlay visible={busy} />
      <Label tx="basicInformation.lb_available_period" hint={providerMode && "basicInformation.lb_available_periodDescription"} />
      {PERIOD_CHOICES.map((choice) => (
        <KL_Button
          key={choice.value}
          preset="primary"
          tx={choice.tx}
          style={[styles.period, { backgroundColor: choice.color }, period === choice.value && styles.chosen]}
          onPress={() => form.set("availablePeriod", choice.value)}
          accessibilityState={{ selected: period === choice.value }}
          testID={`period-${choice.value}`}
        />
      ))}
      {error("availablePeriod")}

      <Label tx="basicInformation.lb_upload_bg_img" hint={providerMode && "basicInformation.lb_upload_bg_imgDescription"} />
      <KL_Text preset="description" tx="basicInformation.lb_upload_bg_img_caption" />
      <TouchableOpacity style={styles.cover} onPress={() => void pickCover()} accessibilityRole="button" testID="registration-cover">
        <Image source={cover ? { uri: cover } : COVER_PLACEHOLDER} style={styles.coverPicture} resizeMode="cover" />
      </TouchableOpacity>
      {error("backgroundImgLocalPath")}

      <View style={styles.consents}>
        <ConsentRows<RegistrationForm> form={form} consents={TUTOR_CONSENTS} newsTexts={NEWS_TEXTS} />
      </View>

      <KL_Button
        preset="primary"
        tx="createAccount.register"
        style={styles.register}
        busy={busy}
        onPress={() => void register()}
        testID="registration-register"
      />
    </Screen>
  );
});

/**
 * Each period button always carries a border of width 3, transparent until chosen. Choosing one
 * only changes the colour, so the buttons do not shift or resize.
 */
const styles = StyleSheet.create({
  screen: { paddingHorizontal: 18, paddingTop: 8, paddingBottom: 30, gap: 8 },
  period: { width: "100%", borderWidth: 3, borderColor: "transparent" },
  chosen: { borderColor: "#FF9C9C" },
  cover: { width: "100%", height: 120, borderRadius: 6, overflow: "hidden", backgroundColor: color.inputBackground, marginTop: 4 },
  coverPicture: { width: "100%", height: 120 },
  consents: { marginTop: 18 },
  register: { marginTop: 28 },
});
