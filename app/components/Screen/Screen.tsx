import { useContext, type ReactNode } from "react";
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StatusBar,
  View,
  type StatusBarStyle,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

import { layStyle, presetEntry, type PresetName } from "../presets/presetStyle";
import { isFixedPreset, offsets, presets, type FramePreset, type KeyboardOffsets } from "./Screen.presets";

export interface ScreenProps {
  /** "scroll" gives the scrolling frame; anything else the fixed frame. */
  preset?: PresetName<typeof presets>;
  /** Style of the content area. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the frame's background. */
  backgroundColor?: string;
  /** No top padding for the safe area. */
  unsafe?: boolean;
  /** Dark status-bar content on both platforms. */
  statusBar?: boolean;
  keyboardOffset?: KeyboardOffsets | (string & {});
  children?: ReactNode;
}

function statusBarStyle(statusBar: boolean | undefined, fixed: boolean): StatusBarStyle {
  if (statusBar || Platform.OS === "ios") return "dark-content";
  return fixed ? "default" : "light-content";
}

/** The frame of a screen: keyboard avoidance, status bar and the top safe-area padding. */
export function Screen({ preset, style, backgroundColor, unsafe, statusBar, keyboardOffset, children }: ScreenProps) {
  // Without a safe-area provider above (a bare test render) there is no inset to leave.
  const insets = useContext(SafeAreaInsetsContext);
  const paddingTop = unsafe ? 0 : (insets?.top ?? 0);
  const fixed = isFixedPreset(preset);
  const frame: FramePreset = fixed ? presets.fixed : presetEntry(presets, preset, "fixed");
  const outer = layStyle(frame.outer, backgroundColor ? { backgroundColor } : undefined);
  const offset = presetEntry(offsets, keyboardOffset, "none");

  return (
    <KeyboardAvoidingView
      style={outer}
      behavior={Platform.OS === "ios" ? "padding" : undefined}
      keyboardVerticalOffset={offset}
    >
      <StatusBar barStyle={statusBarStyle(statusBar, fixed)} />
      {fixed ? (
        <View style={layStyle(frame.inner, style, { paddingTop })}>{children}</View>
      ) : (
        <View style={[outer, { paddingTop }]}>
          <ScrollView style={outer} contentContainerStyle={layStyle(frame.inner, style)}>
            {children}
          </ScrollView>
        </View>
      )}
    </KeyboardAvoidingView>
  );
}
