/*
 * Draws the sheet in which a person names an account, and settles the waiting request with what
 * they typed. The layer shows whichever request `accountChoosers` holds as current; the sheet
 * keeps its text in local state until a submit or a cancel calls `request.answer`. That call takes
 * the request off the queue and resolves the promise `chooseAccount` returned. Until then the
 * sign-in that asked stays pending, so every way out of the sheet has to answer.
 */
import { useState } from "react";
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import { color, typography } from "@/core/theme";
import { useCurrentOverlay } from "../overlays/overlayQueue";
import { accountChoosers, type ChooserRequest } from "./accountChooser";

const EMAIL = /^[^\s@]+@[^\s@]+$/;

/** The local stand-in of a provider's sign-in page: the person types the account to sign in with. */
export function AccountChooserLayer() {
  const request = useCurrentOverlay(accountChoosers);
  // The key gives each request a sheet of its own: when the next one in the queue follows
  // directly, it starts with empty fields and no error instead of the state typed for the last.
  return request ? <ChooserSheet key={request.id} request={request} /> : null;
}

function ChooserSheet({ request }: { request: ChooserRequest }) {
  const [email, setEmail] = useState("");
  const [displayName, setDisplayName] = useState("");
  const [invalid, setInvalid] = useState(false);

  // Shared by the Continue button and the submit key of both inputs. The address is trimmed first
  // because the pattern refuses whitespace, so " a@b " is accepted as "a@b".
  const submit = () => {
    const address = email.trim();
    // Returns without answering, so the sheet stays open and the request keeps waiting for a valid
    // address.
    if (!EMAIL.test(address)) return setInvalid(true);
    // The name may be empty here; only the address is required.
    request.answer({ email: address, displayName: displayName.trim() });
  };

  // `onRequestClose` is where Android's back button arrives; it answers null, just as Cancel does.
  return (
    <Modal transparent visible animationType="slide" onRequestClose={() => request.answer(null)}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} role="dialog" aria-label={`Sign in with ${request.provider}`}>
          <Text style={styles.title}>Sign in with {request.provider}</Text>
          <Text style={styles.note}>Local sign-in: name the {request.provider} account to use.</Text>
          <TextInput
            style={styles.input}
            placeholder="E-mail address"
            aria-label="E-mail address"
            autoCapitalize="none"
            keyboardType="email-address"
            value={email}
            onChangeText={setEmail}
            onSubmitEditing={submit}
          />
          {invalid ? <Text style={styles.error}>Enter an e-mail address.</Text> : null}
          <TextInput
            style={styles.input}
            placeholder="Name (optional)"
            aria-label="Name"
            value={displayName}
            onChangeText={setDisplayName}
            onSubmitEditing={submit}
          />
          <View style={styles.buttons}>
            <Pressable role="button" style={styles.button} onPress={() => request.answer(null)}>
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Pressable role="button" style={[styles.button, styles.primary]} onPress={submit}>
              <Text style={styles.continue}>Continue</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` on the backdrop puts the sheet at the bottom edge of the screen, which is why only
 * its top corners are rounded.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: "rgba(0, 0, 0, 0.4)", justifyContent: "flex-end" },
  sheet: { backgroundColor: color.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20 },
  title: { fontFamily: typography.bold, fontSize: 18, color: color.textColor },
  note: { fontFamily: typography.regular, fontSize: 13, color: "#666666", marginTop: 4, marginBottom: 12 },
  input: {
    borderWidth: 1,
    borderColor: color.inputBorder,
    backgroundColor: color.inputBackground,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    marginTop: 8,
  },
  error: { color: color.red, fontSize: 13, marginTop: 4 },
  buttons: { flexDirection: "row", justifyContent: "flex-end", marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 8, marginLeft: 8 },
  primary: { backgroundColor: color.backButton },
  cancel: { fontFamily: typography.medium, color: color.backButton, fontSize: 15 },
  continue: { fontFamily: typography.medium, color: color.white, fontSize: 15 },
});
