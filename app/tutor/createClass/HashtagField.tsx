/*
 * Lets the tutor choose class tags by typing or from a list of hints. The chosen tags and the open
 * state of the hints belong to the parent and come in as props; only the typed text and the
 * matching hints are kept here. Typing refreshes the hints, focus opens them, and a submitted text
 * or pressed hint goes through `add`, which reports the new list through `onChange`.
 */
import { useState } from "react";
import { ScrollView, StyleSheet, TouchableOpacity, View } from "react-native";

import { KL_Input, KL_Text } from "@/components";
import { color } from "@/core/theme";
import { DEFAULT_HASTAG_CLASS } from "@/core/constants";
import { HashTagItem } from "./HashTagItem";
import { hashtagHints, MAX_HASHTAGS, withHashtag } from "./hashtags";

export interface HashtagFieldProps {
  tags: readonly string[];
  /**
   * Receives the whole next list, both when a tag is added and when one is removed.
   */
  onChange: (tags: string[]) => void;
  /** Whether the hint list is open; the form closes it on a press of its background. */
  hintsOpen: boolean;
  setHintsOpen: (open: boolean) => void;
}

/** The tag input with its hints laid over the fields below, and the chosen tags as chips. */
export function HashtagField({ tags, onChange, hintsOpen, setHintsOpen }: HashtagFieldProps) {
  const [typed, setTyped] = useState("");
  // Before anything is typed, the full default list is offered.
  const [hints, setHints] = useState<string[]>(() => [...DEFAULT_HASTAG_CLASS]);

  // `withHashtag` trims and lower-cases the text and leaves the list as it is for a blank, a
  // duplicate or a tag beyond the limit. The input is emptied even then: with `culture` and
  // `drama` chosen, submitting `trip` clears the text and adds nothing.
  const add = (text: string) => {
    onChange(withHashtag(tags, text));
    setTyped("");
    setHintsOpen(false);
  };

  return (
    // The field takes its own presses, so that only a press beside it closes the hints.
    <View style={styles.field} onStartShouldSetResponder={() => true}>
      <KL_Input
        preset="primary"
        txPlaceholder="createClass.ph_hashtag"
        value={typed}
        onChangeText={(text) => {
          setTyped(text);
          setHints(hashtagHints(text));
        }}
        onFocus={() => setHintsOpen(true)}
        onSubmitEditing={() => add(typed)}
        returnKeyType="done"
        autoCapitalize="none"
        testID="create-class-hashtag"
      />
      {hintsOpen && hints.length > 0 && tags.length < MAX_HASHTAGS ? (
        <ScrollView style={styles.hints} keyboardShouldPersistTaps="handled" nestedScrollEnabled testID="hashtag-hints">
          {hints.map((hint) => (
            <TouchableOpacity key={hint} style={styles.hint} onPress={() => add(hint)} testID={`hashtag-hint-${hint}`}>
              <KL_Text text={`#${hint}`} style={styles.hintText} />
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.tags}>
        {tags.map((tag) => (
          <HashTagItem key={tag} tag={tag} onRemove={(gone) => onChange(tags.filter((t) => t !== gone))} />
        ))}
      </View>
    </View>
  );
}

/**
 * The hints are positioned absolutely, so opening them moves nothing below; the field's `zIndex`
 * keeps them above the fields that follow.
 */
const styles = StyleSheet.create({
  field: { zIndex: 10 },
  hints: {
    position: "absolute",
    top: 50,
    left: 0,
    right: 0,
    maxHeight: 180,
    backgroundColor: "#ffffff",
    borderWidth: 1,
    borderColor: color.palette.lightWhite,
    borderRadius: 6,
    elevation: 4,
    shadowColor: "#000",
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  hint: { paddingHorizontal: 14, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: color.palette.lightWhite },
  hintText: { fontSize: 14, color: color.palette.darkBlue },
  tags: { flexDirection: "row", flexWrap: "wrap" },
});
