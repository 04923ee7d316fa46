import { useState } from "react";
import { StyleSheet, TouchableOpacity, View } from "react-native";
import { useWatch, type FieldValues, type Path } from "react-hook-form";

import { Checkbox, ConsentOverlay, KL_Text } from "@/components";
import type { TxKey } from "@/components/Text/shownText";
import type { RuledForm } from "../forms/useRuledForm";

/** The consent fields of a form: the terms and privacy are required, the marketing news a free choice. */
export type ConsentForm = { checkbox_term: boolean; checkbox_policy: boolean; checkbox_news: boolean };

export const CONSENT_DEFAULTS: ConsentForm = { checkbox_term: false, checkbox_policy: false, checkbox_news: false };

/** One required consent: its box's title and underlined label, and the legal text its overlay shows. */
export type RequiredConsent = {
  field: "checkbox_term" | "checkbox_policy";
  checkbox: TxKey;
  label: TxKey;
  /** The overlay's own box and label, where they read otherwise. */
  overlayCheckbox?: TxKey;
  overlayLabel?: TxKey;
  content: string;
};

type Form<F extends ConsentForm & FieldValues> = RuledForm<F>;

function useChecked<F extends ConsentForm & FieldValues>(form: Form<F>, field: keyof ConsentForm): boolean {
  return Boolean(useWatch({ control: form.form.control, name: field as Path<F> }));
}

function RequiredConsentRow<F extends ConsentForm & FieldValues>({ form, consent }: { form: Form<F>; consent: RequiredConsent }) {
  const [overlayShown, setOverlayShown] = useState(false);
  const checked = useChecked(form, consent.field);
  const toggle = () => form.set(consent.field, !checked as F[typeof consent.field]);
  const error = form.error(consent.field);
  return (
    <View>
      <View style={styles.row}>
        <Checkbox tx={consent.checkbox} checked={checked} onPress={toggle} label={styles.label} />
        <TouchableOpacity onPress={() => setOverlayShown(true)} accessibilityRole="link" testID={`consent-${consent.field}-text`}>
          <KL_Text tx={consent.label} style={[styles.label, styles.underline, styles.afterBox]} />
        </TouchableOpacity>
      </View>
      {error && <KL_Text preset="error" tx={error} />}
      <ConsentOverlay
        visible={overlayShown}
        onBackdropPress={() => setOverlayShown(false)}
        close={() => setOverlayShown(false)}
        checked={checked}
        onPress={toggle}
        txCheckBox={consent.overlayCheckbox ?? consent.checkbox}
        txCheckBoxUnderline={consent.overlayLabel ?? consent.label}
        txContent={consent.content}
      />
    </View>
  );
}

export interface ConsentRowsProps<F extends ConsentForm & FieldValues> {
  form: Form<F>;
  consents: readonly RequiredConsent[];
  /** The texts after the news box's title: the first underlined, the others plain. */
  newsTexts: readonly [TxKey, ...TxKey[]];
}

/** The required consents, each with its legal text in an overlay whose box is the row's box, and the news choice. */
export function ConsentRows<F extends ConsentForm & FieldValues>({ form, consents, newsTexts }: ConsentRowsProps<F>) {
  const news = useChecked(form, "checkbox_news");
  const [underlined, ...plain] = newsTexts;
  return (
    <View style={styles.rows}>
      {consents.map((consent) => (
        <RequiredConsentRow key={consent.field} form={form} consent={consent} />
      ))}
      <View style={[styles.row, styles.wrap]}>
        <Checkbox
          tx="createAccount.iWantToReceiveThe"
          checked={news}
          onPress={() => form.set("checkbox_news", !news as F["checkbox_news"])}
          label={styles.label}
        />
        <KL_Text tx={underlined} style={[styles.label, styles.underline, styles.afterBox]} />
        {plain.map((tx) => (
          <KL_Text key={tx} tx={tx} style={styles.label} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 10 },
  row: { flexDirection: "row", alignItems: "center" },
  wrap: { flexWrap: "wrap" },
  label: { fontSize: 13, lineHeight: 20 },
  underline: { textDecorationLine: "underline" },
  // The checkbox keeps the room it is drawn left of; its label follows the box's own title closely.
  afterBox: { marginLeft: -8 },
});
