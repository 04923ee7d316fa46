import { observer } from "mobx-react-lite";
import { StyleSheet } from "react-native";

import { BusyOverlay, KL_Button, Screen } from "@/components";
import { PhoneVerificationFields } from "@/shared/phoneVerification/PhoneVerificationFields";
import { sendCodeFailureAlert } from "@/shared/phoneVerification/phoneAlerts";
import { usePhoneVerification } from "@/shared/phoneVerification/usePhoneVerification";
import { useStores } from "@/stores/tutor";
import type { AuthenticationScreenProps } from "../navigation/screenProps";

/** The tutor's verification asks for nothing beside the phone's fields. */
type NoExtraFields = Record<never, never>;
const NO_EXTRA_FIELDS: NoExtraFields = {};

/** The tutor verifies a phone number by SMS; the number goes into the account and its document, then the registration. */
export const AuthScreen = observer(function AuthScreen({ navigation }: AuthenticationScreenProps<"authScreen">) {
  const { userStore } = useStores();
  const verification = usePhoneVerification<NoExtraFields>({
    extraDefaults: NO_EXTRA_FIELDS,
    extraRules: NO_EXTRA_FIELDS,
    own: { accountId: userStore.id, docId: userStore.docId },
    // A failed link reads as a failed code request does: the number's format, too many tries, or anything else.
    linkFailureAlert: sendCodeFailureAlert,
    onLinked: async (phoneNumber) => {
      await userStore.savePhoneNumber(phoneNumber);
      navigation.navigate("basicInformationRegister");
    },
  });

  return (
    <Screen preset="scroll" style={styles.screen}>
      <BusyOverlay visible={verification.busy} />
      <PhoneVerificationFields<NoExtraFields> verification={verification} />
      <KL_Button
        preset="primary"
        tx="createAccount.register"
        style={styles.register}
        busy={verification.busy}
        onPress={() => void verification.register()}
        testID="phone-register"
      />
    </Screen>
  );
});

const styles = StyleSheet.create({
  screen: { flexGrow: 1, justifyContent: "space-between", paddingHorizontal: 18, paddingTop: 20, paddingBottom: 30 },
  register: { marginTop: 40 },
});
