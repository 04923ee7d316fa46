/*
 * Shows the consent part of a form that the caller owns: each row watches its own field and writes
 * the flipped value back through `form.set`. The two required consents come from a table and share
 * one row component, which adds an error text and an overlay with the full legal text. The
 * marketing choice is written out separately, with neither. Only the open or closed state of an
 * overlay is kept locally.
 */
import { useState } from "react";
import { StyleSheet, TouchableOpacity, View } from "react-native";
import { useWatch } from "react-hook-form";

import { Checkbox, ConsentOverlay, KL_Text } from "@/components";
import type { TxKey } from "@/components/Text/shownText";
import { PRIVACY_POLICY, TERM_AND_CONDITIONS } from "@/core/constants";
import type { usePhoneVerification } from "@/shared/phoneVerification/usePhoneVerification";
import type { ConsentForm } from "./consentRules";

/**
 * Taken from the hook's return type with `ConsentForm` filled in, so a change to the hook's form
 * shows up here as a type error.
 */
type Form = ReturnType<typeof usePhoneVerification<ConsentForm>>["form"];

type RequiredConsent = { field: "checkbox_term" | "checkbox_policy"; label: TxKey; content: string };

/**
 * Rows appear in this order, and `field` also serves as the React key, so it has to stay unique.
 */
const REQUIRED_CONSENTS: RequiredConsent[] = [
  { field: "checkbox_term", label: "createAccount.terms", content: TERM_AND_CONDITIONS },
  { field: "checkbox_policy", label: "createAccount.privacy", content: PRIVACY_POLICY },
];

function RequiredConsentRow({ form, consent }: { form: Form; consent: RequiredConsent }) {
  const [overlayShown, setOverlayShown] = useState(false);
  // `useWatch` renders the row again when its field changes; `Boolean` turns a value not yet set
  // into an unticked box.
  const checked = Boolean(useWatch({ control: form.form.control, name: consent.field }));
  // The row's checkbox and the overlay's share this toggle and `checked`, so the two cannot
  // disagree.
  const toggle = () => form.set(consent.field, !checked);
  const error = form.error(consent.field);
  return (
    <View>
      <View style={styles.row}>
        <Checkbox tx="createAccount.accept" checked={checked} onPress={toggle} label={styles.label} />
        <TouchableOpacity onPress={() => setOverlayShown(true)} accessibilityRole="link">
          <KL_Text tx={consent.label} style={[styles.label, styles.underline]} />
        </TouchableOpacity>
      </View>
      {error && <KL_Text preset="error" tx={error} />}
      <ConsentOverlay
        visible={overlayShown}
        onBackdropPress={() => setOverlayShown(false)}
        close={() => setOverlayShown(false)}
        checked={checked}
        onPress={toggle}
        txCheckBox="createAccount.accept"
        txCheckBoxUnderline={consent.label}
        txContent={consent.content}
      />
    </View>
  );
}

/** The terms and privacy consents, each with its legal text in an overlay, and the marketing choice. */
export function ConsentRows({ form }: { form: Form }) {
  // No error is shown for this field, so a rule added for it would fail without a visible reason.
  const news = Boolean(useWatch({ control: form.form.control, name: "checkbox_news" }));
  return (
    <View style={styles.rows}>
      {REQUIRED_CONSENTS.map((consent) => (
        <RequiredConsentRow key={consent.field} form={form} consent={consent} />
      ))}
      <View style={[styles.row, styles.wrap]}>
        <Checkbox tx="createAccount.iWantToReceiveThe" checked={news} onPress={() => form.set("checkbox_news", !news)} label={styles.label} />
        <KL_Text tx="createAccount.market" style={[styles.label, styles.underline]} />
        <KL_Text tx="createAccount.fromKelu" style={styles.label} />
        <KL_Text tx="createAccount.communtuty" style={styles.label} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 10 },
  row: { flexDirection: "row", alignItems: "center" },
  wrap: { flexWrap: "wrap" },
  label: { fontSize: 13, lineHeight: 20 },
  underline: { textDecorationLine: "underline", marginLeft: 4 },
});
