/*
 * Collects what a new class needs and publishes it. Field values live in a ruled form, while the
 * id, duration, frequency and open schedules are kept in `classStore`, which the category screen
 * opened from here writes to as well. Opening the form sets the store's id and kind; a later pick
 * of duration or frequency updates store and form together and empties the schedules. A confirm
 * runs the rules, hands the stores, the form values and the ticked tools to `submitCreateClass`,
 * and returns to the class list only when the outcome is `published`.
 */
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { Image, StyleSheet, TouchableOpacity, View } from "react-native";
import { useWatch } from "react-hook-form";

import {
  AddPictureIcon,
  BusyOverlay,
  ClassCategoryIcon,
  ClassFrequencyIcon,
  ClassTimeIcon,
  KL_Button,
  KL_Input,
  KL_Picker,
  KL_Text,
  NativeIcon,
  NextIcon,
  Screen,
  TextBookIcon,
} from "@/components";
import type { TxKey } from "@/components/Text/shownText";
import { BOOK, CLASS_DURATION, CLASS_FREQUENCY, type ChatToolName } from "@/core/constants";
import { translate } from "@/core/i18n";
import { logger } from "@/core/logger";
import { color, typography } from "@/core/theme";
import { choosePicture } from "@/platform/pictureChooser/pictureChooser";
import { FilterRow } from "@/shared/classChoices/FilterRow";
import { filterPickerStyle } from "@/shared/classChoices/filterStyles";
import { showAlertPair } from "@/shared/forms/alertPair";
import { useRuledForm } from "@/shared/forms/useRuledForm";
import { PICTURE_FROM_CAMERA_OR_LIBRARY } from "@/shared/pictureChooser/pictureChoices";
import { ChatToolFields } from "@/shared/signUp/ChatToolFields";
import { NONE_TICKED, type ChatToolIds, type TickedTools } from "@/shared/signUp/chatTools";
import { FormLabel as Label } from "@/shared/signUp/FormLabel";
import { newTimedId } from "@/stores/classes/newTimedId";
import { useStores } from "@/stores/tutor";
import { ExitAppHandler } from "../navigation/ExitAppHandler";
import type { MyClassStackParamList } from "../navigation/paramLists";
import { CREATE_CLASS_DEFAULTS, createClassRules, frequencyForDuration, prefilledChatIds, type CreateClassForm } from "./createClassRules";
import { HashtagField } from "./HashtagField";
import { submitCreateClass } from "./submitCreateClass";

/**
 * Serves as both the input's limit and the threshold of the warning, so the two must stay one
 * value: at 499 characters nothing shows, at 500 typing stops and the warning appears. The warning
 * is no rule of its own and does not block a confirm.
 */
export const BIO_MAX_LENGTH = 500;

/**
 * The form field that holds each tool's id. As a `Record` over `ChatToolName`, it fails to compile
 * if a tool is added without a field here.
 */
const TOOL_FIELDS: Record<ChatToolName, "zoomID" | "skypeID" | "meetID"> = { zoom: "zoomID", skype: "skypeID", meet: "meetID" };
const TOOL_TEST_IDS: Record<ChatToolName, string> = { zoom: "create-class-zoom", skype: "create-class-skype", meet: "create-class-meet" };

/**
 * Builds one picker option. It is called while rendering, not when the module loads, so the label
 * is translated after the language has been set.
 */
const choice = (tx: TxKey, value: string) => ({ label: translate(tx), value });

/** The tutor's new class: picture, tags, description, kind, open schedules, curriculum, chat tools, categories. */
export const CreateClass = observer(function CreateClass({ navigation }: NativeStackScreenProps<MyClassStackParamList, "createClass">) {
  const { classStore, userStore } = useStores();
  // The schedules are not a form field, so the rules get a function that reads their number from
  // the store. A plain number would be fixed at render time and could miss schedules added on the
  // other screen.
  const form = useRuledForm<CreateClassForm>(CREATE_CLASS_DEFAULTS, createClassRules(() => classStore.schedules.length));
  // The values come back in the order of `name`, so both lists must be changed together.
  const [tags, bio, textbook, classFrequency, classTime, classImg] = useWatch({
    control: form.form.control,
    name: ["hashtag", "bio", "textbook", "classFrequency", "classTime", "classImg"],
  });
  // The ids the tool inputs show. The form holds a second copy for the rules and for publishing,
  // so a change has to reach both.
  const [ids, setIds] = useState<ChatToolIds>({ zoom: "", skype: "", meet: "" });
  // Kept apart from the ids: a prefilled id alone publishes nothing, since only ticked tools are
  // written to the class document.
  const [ticked, setTicked] = useState<TickedTools>(NONE_TICKED);
  const [hintsOpen, setHintsOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  // Guards against a second confirm. A ref changes at once, whereas `busy` reaches the handlers
  // only with the next render, too late for two quick presses.
  const running = useRef(false);

  useEffect(() => {
    // The store outlives this screen and may still hold an earlier class's id, so a new one is set
    // before any schedule is added under it.
    classStore.setData("id", newTimedId());
    // These three match the first choice of each picker below: tutor's book, 30 minutes, 3 times a
    // week. Without them the store could still carry the previous visit's kind while the pickers
    // show the defaults.
    classStore.setData("textBook", BOOK.TUTOR);
    classStore.setData("duration", CLASS_DURATION.MIN_30);
    classStore.setData("routine", CLASS_FREQUENCY.TIMES_3);
    const prefilled = prefilledChatIds(userStore.chatTool);
    setIds(prefilled);
    // Goes through all the tools, so one missing from the profile gets an empty id. A profile with
    // only Zoom `minji.zoom` gives `zoomID` that text and leaves `skypeID` and `meetID` empty.
    for (const tool of Object.keys(TOOL_FIELDS) as ChatToolName[]) form.set(TOOL_FIELDS[tool], prefilled[tool]);
    // Once, when the form opens: each visit is a new class.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function pickPicture() {
    const picked = await choosePicture(PICTURE_FROM_CAMERA_OR_LIBRARY);
    // An empty result leaves an already chosen picture in place.
    if (picked) form.set("classImg", picked);
  }

  // Takes a new frequency into store and form; an empty value from the picker changes nothing.
  function pickFrequency(value: string | null | undefined) {
    if (!value) return;
    // Schedules chosen under the former frequency must not be published with the new one.
    classStore.clearSchedule();
    classStore.setData("routine", value);
    form.set("classFrequency", value);
  }

  // Takes a new duration, which also resets the frequency and empties the schedules, because both
  // were chosen for the former duration.
  function pickDuration(value: string | null | undefined) {
    if (!value) return;
    classStore.setData("duration", value);
    form.set("classTime", value);
    classStore.clearSchedule();
    // A test class gives `none`, and 20 or 30 minutes give 3 times a week. After a pick of 5
    // times, changing to 20 minutes therefore goes back to 3. Store and form both need the result,
    // as the document is built from the form values.
    const routine = frequencyForDuration(value);
    classStore.setData("routine", routine);
    form.set("classFrequency", routine);
  }

  // Checks and publishes the form. `running` is held from the first press until the rules fail or
  // the submission ends, so one attempt is under way at a time.
  async function confirm() {
    setHintsOpen(false);
    // Taken before the rules run, so that a second press while they run starts nothing either.
    if (running.current) return;
    running.current = true;
    if (!(await form.validate())) {
      // The `finally` below is not reached on this path, so the guard is released here; otherwise
      // a corrected form could not be confirmed again.
      running.current = false;
      return;
    }
    // Set only after the rules have passed, so a form with errors never brings up the overlay.
    setBusy(true);
    try {
      const outcome = await submitCreateClass({ classStore, userStore }, form.values(), ticked);
      // Any other outcome shows the same alert as a thrown error and stays on the form, with the
      // entered values still there for another try.
      if (outcome === "published") navigation.popTo("myClass");
      else showAlertPair({ title: "createClass.msg_publish_failed_title", message: "createClass.msg_publish_failed_body" });
    } catch (error) {
      logger.log("class not published", error);
      showAlertPair({ title: "createClass.msg_publish_failed_title", message: "createClass.msg_publish_failed_body" });
    } finally {
      // Runs after success, refusal and error alike, so neither the guard nor the overlay can stay
      // on.
      running.current = false;
      setBusy(false);
    }
  }

  // Gives a field's message as a text, or null when it has none, so it can stand straight in the
  // layout under its field. The test id carries the field name, as in `create-class-error-bio`.
  const error = (field: keyof CreateClassForm) => {
    const message = form.error(field);
    return message ? <KL_Text preset="error" tx={message} testID={`create-class-error-${field}`} /> : null;
  };

  return (
    <Screen preset="scroll" unsafe>
      <ExitAppHandler navigation={navigation} />
      <BusyOverlay visible={busy} />
      {/* A press on the form's background (no control takes it) closes the tag hints. */}
      <View style={styles.content} onStartShouldSetResponder={() => true} onResponderRelease={() => setHintsOpen(false)}>
        <Label tx="createClass.lb_class_img" />
        <TouchableOpacity style={styles.picture} onPress={() => void pickPicture()} accessibilityRole="button" testID="create-class-picture">
          {classImg ? <Image source={{ uri: classImg }} style={styles.picture} testID="create-class-picture-chosen" /> : <AddPictureIcon />}
        </TouchableOpacity>
        {error("classImg")}

        <View style={styles.gap} />
        <HashtagField tags={tags} onChange={(next) => form.set("hashtag", next)} hintsOpen={hintsOpen} setHintsOpen={setHintsOpen} />
        {error("hashtag")}

        <Label tx="createClass.lb_bio" />
        <KL_Input
          preset="primary"
          multiline
          maxLength={BIO_MAX_LENGTH}
          txPlaceholder="basicInformation.ph_bio"
          style={styles.multiline}
          onChangeText={(text) => form.set("bio", text)}
          testID="create-class-bio"
        />
        {error("bio")}
        {bio.length >= BIO_MAX_LENGTH ? <KL_Text preset="error" tx="createClass.warringBioText" testID="create-class-bio-warning" /> : null}

        <View style={styles.rows}>
          <FilterRow icon={<TextBookIcon />} label="filterScreen.textBook">
            <KL_Picker
              style={filterPickerStyle}
              placeholder={choice("filterScreen.tutor", BOOK.TUTOR)}
              items={[choice("filterScreen.kelu", BOOK.KELU), choice("filterScreen.any", BOOK.ANY)]}
              value={textbook}
              onValueChange={(value) => value && form.set("textbook", value)}
              testID="create-class-textbook"
            />
          </FilterRow>
          {classTime !== CLASS_DURATION.TEST ? (
            <FilterRow icon={<ClassFrequencyIcon />} label="filterScreen.classFrequency" testID="create-class-frequency-row">
              <KL_Picker
                style={filterPickerStyle}
                placeholder={choice("filterScreen.3TimePerWeek", CLASS_FREQUENCY.TIMES_3)}
                items={[choice("filterScreen.5TimePerWeek", CLASS_FREQUENCY.TIMES_5)]}
                value={classFrequency}
                onValueChange={pickFrequency}
                testID="create-class-frequency"
              />
            </FilterRow>
          ) : null}
          <FilterRow icon={<ClassTimeIcon />} label="filterScreen.classTime">
            <KL_Picker
              style={filterPickerStyle}
              placeholder={choice("filterScreen.30Minute", CLASS_DURATION.MIN_30)}
              items={[choice("filterScreen.20Minute", CLASS_DURATION.MIN_20), choice("filterScreen.testClass", CLASS_DURATION.TEST)]}
              value={classTime}
              onValueChange={pickDuration}
              testID="create-class-duration"
            />
          </FilterRow>
          <FilterRow icon={<NativeIcon />} label="filterScreen.availableSchedule">
            <KL_Button
              preset="primary"
              tx="filterScreen.setSchedule"
              endIcon={<NextIcon />}
              style={styles.setButton}
              textStyle={styles.setButtonText}
              onPress={() => navigation.navigate("availableSchedule")}
              testID="create-class-schedules"
            />
          </FilterRow>
        </View>
        {error("availableSchedule")}

        <Label tx="createClass.lb_self_curriculum" />
        <KL_Input
          preset="primary"
          multiline
          txPlaceholder="createClass.ph_self_curriculum"
          style={styles.multiline}
          onChangeText={(text) => form.set("selfCurriculum", text)}
          testID="create-class-curriculum"
        />

        <Label tx="createAccount.chatTool" />
        <ChatToolFields
          ticked={ticked}
          ids={ids}
          onToggle={(tool) => setTicked((now) => ({ ...now, [tool]: !now[tool] }))}
          onChangeId={(tool, id) => {
            // Built from the latest state rather than the rendered `ids`, so a change to one tool
            // keeps the others' ids.
            setIds((now) => ({ ...now, [tool]: id }));
            form.set(TOOL_FIELDS[tool], id);
          }}
          testIDs={TOOL_TEST_IDS}
        />

        <View style={styles.rows}>
          <FilterRow icon={<ClassCategoryIcon />} label="filterScreen.classCategory">
            <KL_Button
              preset="primary"
              tx="filterScreen.setCategory"
              endIcon={<NextIcon />}
              style={styles.setButton}
              textStyle={styles.setButtonText}
              onPress={() => navigation.navigate("classCategory")}
              testID="create-class-categories"
            />
          </FilterRow>
        </View>

        <KL_Button preset="primary" tx="common.btn_confirm" style={styles.confirm} busy={busy} onPress={() => void confirm()} testID="create-class-confirm" />
      </View>
    </Screen>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 18, paddingTop: 8, paddingBottom: 40, gap: 6, backgroundColor: "#ffffff" },
  picture: { width: 84, height: 84, borderRadius: 5, overflow: "hidden" },
  gap: { height: 8 },
  multiline: { minHeight: 110, textAlignVertical: "top", paddingTop: 10 },
  rows: { marginTop: 8 },
  setButton: { width: 125, height: 30, borderRadius: 15, paddingHorizontal: 6 },
  setButtonText: { fontSize: 12, color: "#ffffff", paddingHorizontal: 2, fontFamily: typography.regular },
  confirm: { marginTop: 28, backgroundColor: color.palette.primary },
});
