/*
 * Draws a centred school icon above the given title and a fixed Korean subtitle; pressing the icon
 * opens an alert that repeats both texts. The component holds no navigation, and it draws nothing
 * until the font hook reports ready.
 */
import { Ionicons } from "@expo/vector-icons";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { color, typography } from "@/core/theme";
import { useAppFonts } from "@/core/theme/fonts";
import { Alert } from "@/platform/alert/alert";

/** First screen of an app whose navigation is not mounted yet. */
export function AppPlaceholder({ title }: { title: string }) {
  const fontsReady = useAppFonts();
  // The hook runs before this early return, so the hook order is the same on each render, and no
  // text is laid out with a fallback font.
  if (!fontsReady) return null;
  return (
    <View style={styles.root} testID="app-placeholder">
      <Pressable role="button" aria-label={title} onPress={() => Alert.alert(title, "한국어 수업", [{ text: "OK" }])}>
        <Ionicons name="school" size={48} color={color.palette.darkBlue} />
      </Pressable>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>한국어 수업</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: color.background },
  title: { fontFamily: typography.bold, fontSize: 24, color: color.textColor, marginTop: 12 },
  subtitle: { fontFamily: typography.regular, fontSize: 16, color: color.palette.darkGrey },
});
