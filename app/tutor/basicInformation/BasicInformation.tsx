/*
 * Collects a tutor's profile in local state and, on "next", hands it to the user store and signs
 * the tutor up. Submitted values and half-typed drafts live together in `form`; the pure functions
 * of `basicInformationForm` move a draft into the values, and the screen only renders the result.
 * "Next" first adds what is still in the drafts, then checks the rules, then updates the store,
 * then calls `handleSignup`, and moves on only after success. Rule errors are kept from the last
 * press, whereas the messages under an entry form are worked out again at each render.
 */
import { observer } from "mobx-react-lite";
import { useState, type ReactNode } from "react";
import { TouchableOpacity, View } from "react-native";

import { BusyOverlay, KL_Button, KL_Input, KL_Picker, KL_Text, Screen, StarRating } from "@/components";
import type { TxKey } from "@/components/Text/shownText";
import { translate } from "@/core/i18n";
import { logger } from "@/core/logger";
import { accountCreationAlert, errorCode, showAlertPair } from "@/shared/forms/alertPair";

import { useStores } from "@/stores/tutor";
import type { AuthenticationScreenProps } from "../navigation/screenProps";
import { AddCircleIcon, ColumnDivider, EducationTitle, RemoveCircleIcon, WorkExperienceTitle } from "./BasicInformationDrawings";
import {
  addChosenLanguage,
  addToSection,
  basicInformationErrors,
  basicInformationOf,
  EMPTY_VALUES,
  initialDrafts,
  LANGUAGE_CHOICES,
  sectionMessages,
  withAutomaticAdditions,
  type AddedSection,
  type BasicInformationField,
} from "./basicInformationForm";
import { basicInformationStyles as styles } from "./BasicInformation.styles";
import { removeCareerEntry, removeLanguage, yearChoices, type CareerDraft, type CareerKind } from "./careerEntries";

/**
 * Positions matter: index 0 labels an entry's `year`, 1 its `major` and 2 its `school`, in both
 * `listed` and `fields`. Work entries use the same keys, so there `major` holds the job title and
 * `school` the company. `satisfies` makes a new `CareerKind` without a row here a type error.
 */
const SECTION = {
  education: {
    Title: EducationTitle,
    listed: ["basicInformation.lb_st_year", "basicInformation.lb_st_major", "basicInformation.lb_st_school"],
    fields: ["basicInformation.lb_year", "basicInformation.lb_major", "basicInformation.lb_school"],
    hint: "basicInformation.lb_educationDescription",
  },
  workExperience: {
    Title: WorkExperienceTitle,
    listed: ["basicInformation.lb_st_work_experience", "basicInformation.lb_st_job_title", "basicInformation.lb_st_company"],
    fields: ["basicInformation.lb_work_experience", "basicInformation.lb_job_title", "basicInformation.lb_company"],
    hint: "basicInformation.lb_work_experienceDescription",
  },
} as const satisfies Record<CareerKind, object>;

/** The year drop-down's entries, counted from today: an app left open over New Year offers the new year. */
const yearItems = () => yearChoices().map((year) => ({ label: year, value: Number(year) }));

/**
 * Callers pass `providerMode && key` as the hint, so `false` has to be accepted and draws nothing.
 */
function Label({ tx, hint }: { tx: TxKey; hint?: TxKey | false }) {
  return (
    <View style={styles.label}>
      <KL_Text preset="bold" tx={tx} />
      {hint && <KL_Text preset="description" tx={hint} />}
    </View>
  );
}

/**
 * Undefined entries are dropped, so callers can pass optional errors directly. The message is also
 * the React key, so one list must not hold the same message twice.
 */
function Errors({ messages }: { messages: readonly (TxKey | undefined)[] }) {
  return (
    <>
      {messages.filter(Boolean).map((message) => (
        <KL_Text key={message} preset="error" tx={message} />
      ))}
    </>
  );
}

/**
 * The icons carry no text, so the label is what a screen reader announces. The slop of 8 on each
 * side widens a 28-wide icon to a touch target of 44.
 */
function IconButton({ label, onPress, children, testID }: { label: string; onPress(): void; children: ReactNode; testID?: string }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} hitSlop={8} onPress={onPress} testID={testID}>
      {children}
    </TouchableOpacity>
  );
}

/** The second sign-up step: biography, languages, curriculum, education and work; "next" creates the account. */
export const BasicInformation = observer(function BasicInformation({ navigation }: AuthenticationScreenProps<"basicInformation">) {
  const { userStore } = useStores();
  // Read once at mount: the hints stay as they are even if `providerId` changes while the screen
  // is open.
  const [providerMode] = useState(() => userStore.providerId !== "");
  // One state for both parts, because adding an entry changes the list and empties its draft in
  // the same update. The initializer is a function so that the clock is read at mount and not on
  // each render.
  const [form, setForm] = useState<AddedSection>(() => ({ values: EMPTY_VALUES, drafts: initialDrafts() }));
  // Replaced only by `next`, so a message stays under its field until the next press, even while
  // the text is being corrected.
  const [errors, setErrors] = useState<Partial<Record<BasicInformationField, TxKey>>>({});
  const [busy, setBusy] = useState(false);
  const { values, drafts } = form;

  // Builds on the current state and not on the rendered one, so two changes before a render do not
  // undo each other.
  const setValue = <K extends keyof typeof values>(key: K, value: (typeof values)[K]) =>
    setForm((current) => ({ ...current, values: { ...current.values, [key]: value } }));
  // Merges into one entry form and leaves its tried mark alone, so messages already showing shrink
  // as the fields are filled.
  const setDraft = (kind: CareerKind, change: Partial<CareerDraft>) =>
    setForm((current) => ({ ...current, drafts: { ...current.drafts, [kind]: { ...current.drafts[kind], ...change } } }));

  async function next() {
    if (busy) return;
    // Kept in a local because `setForm` does not change `form` within this call; the rules and the
    // store must both see the added entries.
    const added = withAutomaticAdditions(form);
    const failed = basicInformationErrors(added.values);
    // Stored even when a rule fails, so the entries just added appear in the lists and incomplete
    // entry forms get their mark.
    setForm(added);
    setErrors(failed);
    // Only these rules hold the sign-up back. With one education entry listed and a half-filled
    // entry form below it, the form's messages show but the submission goes on.
    if (Object.keys(failed).length > 0) return;
    setBusy(true);
    try {
      // Must come before `handleSignup`, which is given callbacks only and no values.
      userStore.updateBasicInformation(basicInformationOf(added.values));
      // Turns the two callbacks into one awaited outcome. A failure resolves too, so it reaches
      // the alert below and not the `catch`; wrapping it as `{ error }` lets the `in` test
      // recognise it even when the error itself is undefined.
      const outcome = await new Promise<{ error?: unknown }>((resolve) =>
        void userStore.handleSignup(() => resolve({}), (error) => resolve({ error })),
      );
      setBusy(false);
      if ("error" in outcome) {
        logger.log("create user fail");
        showAlertPair(accountCreationAlert(errorCode(outcome.error)));
        return;
      }
      logger.log("create user success");
      navigation.navigate("authScreen");
    } catch (error) {
      // Reached when the store update, the call itself or the navigation throws; clearing `busy`
      // makes the button usable again.
      logger.log("basic information not submitted", error);
      setBusy(false);
    }
  }

  // Called as a plain function, not rendered as a component: a component type created anew in each
  // render would remount its inputs and lose the focus while typing.
  function section(kind: CareerKind) {
    const { Title, listed, fields, hint } = SECTION[kind];
    const draft = drafts[kind];
    return (
      <View style={styles.section}>
        <View style={styles.label}>
          <Title />
          {providerMode && <KL_Text preset="description" tx={hint} numberOfLines={1} style={kind === "workExperience" && styles.smallHint} />}
        </View>
        {values[kind].map((entry) => (
          <View key={entry.id} style={styles.entry}>
            <View style={styles.entryValues}>
              <KL_Text text={translate(listed[0]) + entry.year} style={styles.entryYear} />
              <ColumnDivider />
              <KL_Text text={translate(listed[1]) + entry.major} style={styles.entryText} numberOfLines={2} />
              <ColumnDivider />
              <KL_Text text={translate(listed[2]) + entry.school} style={styles.entryText} numberOfLines={2} />
            </View>
            <IconButton label={translate("common.remove")} onPress={() => setValue(kind, removeCareerEntry(values[kind], entry.id))}>
              <RemoveCircleIcon />
            </IconButton>
          </View>
        ))}
        <View style={styles.draft}>
          <View style={styles.draftFields}>
            <KL_Text preset="fieldLabel" tx={fields[0]} />
            <KL_Picker
              preset="createAccount"
              items={yearItems()}
              value={draft.year}
              onValueChange={(year) => setDraft(kind, { year: typeof year === "number" ? year : null })}
              testID={`${kind}-year`}
            />
            <KL_Text preset="fieldLabel" tx={fields[1]} />
            <KL_Input
              txPlaceholder="basicInformation.ph_general"
              value={draft.major}
              onChangeText={(major) => setDraft(kind, { major })}
              testID={`${kind}-major`}
            />
            <KL_Text preset="fieldLabel" tx={fields[2]} />
            <KL_Input
              txPlaceholder="basicInformation.ph_general"
              value={draft.school}
              onChangeText={(school) => setDraft(kind, { school })}
              testID={`${kind}-school`}
            />
          </View>
          <IconButton label={translate("common.add")} onPress={() => setForm((current) => addToSection(kind, current))} testID={`${kind}-add`}>
            <AddCircleIcon />
          </IconButton>
        </View>
        <Errors messages={[kind === "education" ? errors.education : undefined, ...sectionMessages(kind, form)]} />
      </View>
    );
  }

  // The biography and curriculum inputs get no `value`, because their text is trimmed on its way
  // into the state: fed back, a space typed after a word would vanish before the next word. Blanks
  // alone thus count as empty.
  return (
    <Screen preset="scroll" keyboardOffset="100" style={styles.screen}>
      <BusyOverlay visible={busy} />

      <Label tx="basicInformation.lb_bio" hint={providerMode && "basicInformation.lb_bioDescription"} />
      <KL_Input
        preset={errors.bio ? "error" : "default"}
        multiline
        style={styles.longText}
        txPlaceholder="basicInformation.ph_general"
        onChangeText={(text) => setValue("bio", text.trim())}
        testID="basic-bio"
      />
      <Errors messages={[errors.bio]} />

      <Label tx="basicInformation.lb_language" hint={providerMode && "basicInformation.lb_languageDescription"} />
      {values.languageSkills.map((language) => (
        <View key={language.name} style={styles.entry}>
          <KL_Text text={language.name} style={styles.languageName} />
          <StarRating rating={language.level} size={18} />
          <IconButton label={translate("common.remove")} onPress={() => setValue("languageSkills", removeLanguage(values.languageSkills, language.name))}>
            <RemoveCircleIcon />
          </IconButton>
        </View>
      ))}
      <View style={styles.draft}>
        <View style={styles.draftFields}>
          <KL_Picker
            preset="createAccount"
            items={LANGUAGE_CHOICES}
            value={drafts.language}
            onValueChange={(language) => setForm((current) => ({ ...current, drafts: { ...current.drafts, language: language ?? null } }))}
            testID="language-choice"
          />
          {drafts.language && (
            <View style={styles.level}>
              <KL_Text preset="fieldLabel" tx="basicInformation.level" />
              <StarRating
                rating={drafts.level}
                size={26}
                onChange={(level) => setForm((current) => ({ ...current, drafts: { ...current.drafts, level } }))}
                testID="language-level"
              />
            </View>
          )}
        </View>
        <IconButton label={translate("common.add")} onPress={() => setForm(addChosenLanguage)} testID="language-add">
          <AddCircleIcon />
        </IconButton>
      </View>
      <Errors messages={[errors.languageSkills]} />

      <Label tx="basicInformation.lb_curriculum" />
      <KL_Input
        preset={errors.curriculum ? "error" : "default"}
        multiline
        style={styles.longText}
        txPlaceholder="basicInformation.ph_tutor"
        onChangeText={(text) => setValue("curriculum", text.trim())}
        testID="basic-curriculum"
      />
      <Errors messages={[errors.curriculum]} />

      {section("education")}
      {section("workExperience")}

      <KL_Button preset="primary" tx="common.next" style={styles.next} busy={busy} onPress={() => void next()} testID="basic-next" />
    </Screen>
  );
});
