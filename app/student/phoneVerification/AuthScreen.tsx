/*
 * Joins the shared phone verification to the student's account and consents. The hook's
 * `verification` object is the one state on the screen: the phone fields, the consent rows and the
 * button read from it or act on it, so the phone number and the consents live in a single form. A
 * press on the button calls `register`, and the hook hands the linked number back through
 * `onLinked`, which saves it and leaves the screen.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";

import { BusyOverlay, KL_Button, Screen } from "@/components";
import { PhoneVerificationFields } from "@/shared/phoneVerification/PhoneVerificationFields";
import type { PhoneForm } from "@/shared/phoneVerification/phoneRules";
import { studentLinkFailureAlert } from "@/shared/phoneVerification/phoneAlerts";
import { usePhoneVerification } from "@/shared/phoneVerification/usePhoneVerification";
import { useStores } from "@/stores/student";
import { STUDENT_TOPICS } from "@/stores/user/StudentUserStore";
import { joinTopics } from "@/stores/user/userAccount";
import { ConsentRows, type ConsentForm } from "@/shared/consent/ConsentRows";
import type { AuthenticationScreenProps } from "../navigation/screenProps";
import { CONSENT_DEFAULTS, consentRules, STUDENT_CONSENTS, STUDENT_NEWS_TEXTS } from "./consentRules";

/** The student verifies a phone number by SMS and consents to the terms; then the main tabs open. */
export const AuthScreen = observer(function AuthScreen({ navigation }: AuthenticationScreenProps<"authScreen">) {
  const { userStore } = useStores();
  const verification = usePhoneVerification({
    extraDefaults: CONSENT_DEFAULTS,
    extraRules: consentRules,
    own: { accountId: userStore.id, docId: userStore.docId },
    linkFailureAlert: studentLinkFailureAlert,
    // The order matters: a save that rejects stops the function here, so the student stays on this
    // screen and can press register again.
    onLinked: async (phoneNumber) => {
      await userStore.savePhoneNumber(phoneNumber);
      navigation.navigate("mainStack", { screen: "Tabbar" });
      // Comes after the navigation, so the tabs open without waiting for the topics to be joined.
      await joinTopics(STUDENT_TOPICS);
    },
  });

  return (
    <Screen preset="scroll" style={styles.screen}>
      <BusyOverlay visible={verification.busy} />
      <PhoneVerificationFields verification={verification} phoneHint="createAccount.phoneDescription" />
      <View style={styles.consents}>
        <ConsentRows<PhoneForm & ConsentForm> form={verification.form} consents={STUDENT_CONSENTS} newsTexts={STUDENT_NEWS_TEXTS} />
      </View>
      <KL_Button
        preset="primary"
        tx="createAccount.register"
        busy={verification.busy}
        onPress={() => void verification.register()}
        testID="phone-register"
      />
    </Screen>
  );
});

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 18, paddingTop: 20, paddingBottom: 30 },
  consents: { marginTop: 24, marginBottom: 30, paddingLeft: 12 },
});
