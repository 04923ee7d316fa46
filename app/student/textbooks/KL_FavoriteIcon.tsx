/*
 * Draws a small round badge whose one tint, picked from `isActive`, colours both the outer disc
 * and the star on the white disc inside it. It keeps no state of its own: the parent says whether
 * the star is on and whether taps are refused.
 */
import { Ionicons } from "@expo/vector-icons";
import { StyleSheet, TouchableOpacity, View } from "react-native";

import { color } from "@/core/theme";

const ACTIVE = color.palette.tuteeYellow;
const INACTIVE = color.palette.grey;

export interface KL_FavoriteIconProps {
  isActive: boolean;
  onPress?: () => void;
  /** No taps while the star's write runs. */
  disabled?: boolean;
  testID?: string;
}

/** A book's favourite star: a round yellow badge when it is a favourite, grey otherwise. */
export function KL_FavoriteIcon({ isActive, onPress, disabled, testID }: KL_FavoriteIconProps) {
  // One value feeds the badge and the star, so the two can't differ in colour.
  const tint = isActive ? ACTIVE : INACTIVE;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ checked: isActive, busy: disabled, disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={10}
      style={[styles.badge, { backgroundColor: tint }, disabled && styles.busy]}
    >
      <View style={styles.inner}>
        <Ionicons name="star" size={10} color={tint} style={styles.turned} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * Each radius is half its side (10 of 20, 7 of 14), which makes both views circles with a 3-point
 * tinted ring between them.
 */
const styles = StyleSheet.create({
  badge: { width: 20, height: 20, borderRadius: 10, alignItems: "center", justifyContent: "center" },
  inner: { width: 14, height: 14, borderRadius: 7, backgroundColor: "#ffffff", alignItems: "center", justifyContent: "center" },
  turned: { transform: [{ rotate: "180deg" }] },
  busy: { opacity: 0.5 },
});
