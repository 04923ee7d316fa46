/*
 * Draws a fixed black sign-in button and passes its press on through `onPress`; it starts no
 * sign-in itself.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from "react-native";

import { typography } from "@/core/theme";

type AppleButtonProps = { onPress(): void; style?: StyleProp<ViewStyle>; buttonStyle?: string; buttonType?: string };

/** The system's "Sign in with Apple" button (black, sign-in type). */
export function AppleButton({ onPress, style }: AppleButtonProps) {
  // The caller's `style` comes last in the array, so its entries win over the base: a height of 50
  // replaces the 45 here.
  return (
    <Pressable role="button" aria-label="Sign in with Apple" onPress={onPress} style={[styles.button, style]}>
      <Ionicons name="logo-apple" size={18} color="#FFFFFF" />
      <Text style={styles.label}>Sign in with Apple</Text>
    </Pressable>
  );
}
// Attached to the function itself, so that callers can write `AppleButton.Style.BLACK` with
// nothing more to import.
AppleButton.Style = { BLACK: "BLACK", WHITE: "WHITE", WHITE_OUTLINE: "WHITE_OUTLINE" } as const;
AppleButton.Type = { SIGN_IN: "SIGN_IN", CONTINUE: "CONTINUE", SIGN_UP: "SIGN_UP" } as const;

const styles = StyleSheet.create({
  button: { height: 45, borderRadius: 6, backgroundColor: "#000000", flexDirection: "row", alignItems: "center", justifyContent: "center" },
  label: { color: "#FFFFFF", fontFamily: typography.medium, fontSize: 16, marginLeft: 6 },
});
