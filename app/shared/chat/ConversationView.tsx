/*
 * Shows one conversation and keeps only what belongs to the input: the draft text and whether the
 * last send failed. The messages come from the caller and are never changed here, so a sent text
 * shows up as a bubble once the caller passes it in. The button and the handler given to
 * sendKeyProps run the same send, which clears the draft, waits for onSend and restores the text
 * on a false answer. Each bubble picks its side, colours and sent mark by comparing the message's
 * user with ownId.
 */
import { Ionicons } from "@expo/vector-icons";
import dayjs from "dayjs";
import { useEffect, useState } from "react";
import { FlatList, Image, Keyboard, Platform, Pressable, StyleSheet, TextInput, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { KL_Text } from "@/components";
import { translate } from "@/core/i18n";
import { color, typography } from "@/core/theme";
import { sendKeyProps } from "./composerKeys";
import type { ShownMessage } from "./shownMessages";

/**
 * The least height while no keyboard is known to be shown; on platforms other than Android it
 * applies all the time.
 */
const TOOLBAR_HEIGHT = 50;
/**
 * Half of it is the button's radius, 17, which makes a circle. The input box is at least 2 more,
 * 36, so a one-line box stays about level with the button beside it.
 */
const SEND_SIZE = 34;

export interface ConversationViewProps {
  /** Newest first. */
  messages: readonly ShownMessage[];
  /**
   * Compared strictly with each message's user._id; a message whose id differs is drawn on the
   * left, without a sent mark.
   */
  ownId: string;
  /** Sends a text; resolves false when it was not stored. */
  onSend(text: string): Promise<boolean>;
  /** The toolbar's least height while the keyboard is shown (Android; iOS keeps the input above it itself). */
  keyboardToolbarHeight: number;
  /** A pill-shaped input box instead of the rounded one. */
  pillInput?: boolean;
}

/** The least toolbar height: taller while the Android keyboard is shown. */
function useToolbarHeight(keyboardHeight: number): number {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // Without listeners the state stays false, so the hook keeps answering TOOLBAR_HEIGHT whatever
    // height the caller gave.
    if (Platform.OS !== "android") return undefined;
    const up = Keyboard.addListener("keyboardDidShow", () => setShown(true));
    const down = Keyboard.addListener("keyboardDidHide", () => setShown(false));
    // Both subscriptions end with the view; otherwise every opened conversation would leave two
    // listeners setting state on a view that is gone.
    return () => {
      up.remove();
      down.remove();
    };
  }, []);
  // Used as a minHeight, not a height: the multiline input can still push the toolbar taller, up
  // to its own maxHeight of 110.
  return shown ? keyboardHeight : TOOLBAR_HEIGHT;
}

function Bubble({ message, own }: { message: ShownMessage; own: boolean }) {
  // Without a picture an empty grey circle of the same size takes its place, so the other person's
  // bubbles keep one left edge. Own messages have neither.
  return (
    <View style={[styles.row, own ? styles.ownRow : styles.otherRow]} testID={`message-${message._id}`}>
      {!own && (message.user.avatar ? <Image source={{ uri: message.user.avatar }} style={styles.avatar} /> : <View style={styles.avatar} />)}
      <View style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble]}>
        <KL_Text text={message.text} style={[styles.text, own && styles.ownText]} />
        <View style={styles.meta}>
          <KL_Text text={dayjs(message.createdAt).format("HH:mm")} style={[styles.time, own && styles.ownTime]} />
          {own && (
            <Ionicons
              name={message.sent ? "checkmark" : "time-outline"}
              size={12}
              color={color.palette.white}
              accessibilityLabel={translate(message.sent ? "conversation.sent" : "conversation.sending")}
            />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The conversation view of both apps: the messages newest at the bottom, own ones on the right in the
 * primary colour, and a toolbar with the input and a round send button. A text that could not be sent
 * comes back into the input, with a line that says so.
 */
export function ConversationView({ messages, ownId, onSend, keyboardToolbarHeight, pillInput = false }: ConversationViewProps) {
  const insets = useSafeAreaInsets();
  const minHeight = useToolbarHeight(keyboardToolbarHeight);
  const [draft, setDraft] = useState("");
  const [failed, setFailed] = useState(false);

  const send = async () => {
    const text = draft.trim();
    // For a blank draft the button is only dimmed, not disabled, so this check is what keeps blank
    // texts away from onSend.
    if (!text) return;
    // Cleared before the wait, so the user can type the next message while this one is on its way.
    // The text constant keeps the trimmed original in case it has to come back.
    setDraft("");
    setFailed(false);
    if (await onSend(text)) return;
    // Reached only when onSend resolved false. The draft captured by this call is out of date by
    // now, so the update below works from the current value: with "Hello" failed and "there" typed
    // since, the input holds "Hello", a line break, then "there".
    setFailed(true);
    // Whatever was typed meanwhile stays after the text that did not go.
    setDraft((typed) => (typed ? `${text}\n${typed}` : text));
  };

  // An inverted list draws its first item at the bottom, which is why messages must arrive newest
  // first. Taps handled by a child still work while the keyboard is up.
  return (
    <View style={[styles.root, { paddingBottom: insets.bottom }]}>
      <FlatList
        inverted
        data={messages}
        keyExtractor={(message) => message._id}
        renderItem={({ item }) => <Bubble message={item} own={item.user._id === ownId} />}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        testID="conversation-messages"
      />
      {failed && <KL_Text tx="conversation.sendFailed" style={styles.failed} testID="conversation-send-failed" />}
      <View style={[styles.toolbar, { minHeight }]}>
        <View style={[styles.inputBox, pillInput && styles.pill]}>
          <TextInput
            style={styles.input}
            value={draft}
            onChangeText={setDraft}
            multiline
            {...sendKeyProps(() => void send())}
            placeholder={translate("conversation.placeholder")}
            placeholderTextColor={color.palette.textGrey}
            testID="conversation-input"
          />
        </View>
        <Pressable
          role="button"
          aria-label={translate("common.send")}
          onPress={() => void send()}
          style={[styles.send, !draft.trim() && styles.sendIdle]}
          testID="conversation-send"
        >
          <Ionicons name="arrow-up" size={20} color={color.palette.white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * In the style arrays above a later entry wins, so ownText, ownTime and pill need only the
 * properties they change.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.palette.white },
  list: { paddingHorizontal: 10, paddingVertical: 8 },
  row: { flexDirection: "row", alignItems: "flex-end", marginVertical: 3 },
  ownRow: { justifyContent: "flex-end" },
  otherRow: { justifyContent: "flex-start" },
  avatar: { width: 30, height: 30, borderRadius: 15, marginRight: 6, backgroundColor: color.palette.lightGray },
  bubble: { maxWidth: "75%", borderRadius: 15, paddingHorizontal: 12, paddingTop: 7, paddingBottom: 5 },
  ownBubble: { backgroundColor: color.palette.primary, borderBottomRightRadius: 4 },
  otherBubble: { backgroundColor: color.palette.lightGray, borderBottomLeftRadius: 4 },
  text: { fontSize: 15, lineHeight: 21 },
  ownText: { color: color.palette.white },
  meta: { flexDirection: "row", alignItems: "center", justifyContent: "flex-end", marginTop: 2 },
  time: { fontSize: 10, color: color.palette.darkGrey, marginRight: 3 },
  ownTime: { color: color.palette.white },
  failed: { fontSize: 12, color: color.palette.orange, paddingHorizontal: 14, paddingBottom: 4 },
  toolbar: {
    flexDirection: "row",
    alignItems: "flex-end",
    paddingHorizontal: 8,
    paddingVertical: 7,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.palette.grey,
  },
  inputBox: { flex: 1, backgroundColor: color.palette.background, borderRadius: 12, paddingHorizontal: 12, marginRight: 8, justifyContent: "center", minHeight: SEND_SIZE + 2 },
  pill: { borderRadius: 20 },
  input: { fontFamily: typography.regular, fontSize: 15, maxHeight: 110, paddingVertical: 7, color: color.textColor },
  send: { width: SEND_SIZE, height: SEND_SIZE, borderRadius: SEND_SIZE / 2, backgroundColor: color.palette.primary, alignItems: "center", justifyContent: "center", marginBottom: 1 },
  sendIdle: { opacity: 0.5 },
});
