import { Ionicons } from "@expo/vector-icons";
import { StyleSheet, Text, View } from "react-native";

import { color, typography } from "../../core/theme";
import { useAppFonts } from "../../core/theme/fonts";

/** First screen of an app whose navigation is not mounted yet. */
export function AppPlaceholder({ title }: { title: string }) {
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <View style={styles.root} testID="app-placeholder">
      <Ionicons name="school" size={48} color={color.palette.darkBlue} />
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
