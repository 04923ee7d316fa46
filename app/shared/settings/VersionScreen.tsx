import type { ReactNode } from "react";
import { StyleSheet } from "react-native";

import { KL_Text, Screen } from "@/components";

/** The app's version text; `children` is what an app adds (the tutor's: its exit handler). */
export function VersionScreen({ version, children }: { version: string; children?: ReactNode }) {
  return (
    <Screen preset="scroll" style={styles.content} unsafe>
      {children}
      <KL_Text text={version} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingVertical: 20 },
});
