import { StyleSheet, View } from "react-native";

import { CompleteCard, type CompleteCardProps } from "@/components";
import { color } from "@/core/theme";

const { palette } = color;

/** The statistics cards' two looks: dark blue titles over blue numbers, and the yellow share card. */
const LOOKS = {
  blue: { styleTitle: { color: palette.darkBlue }, styleViewNumber: { backgroundColor: palette.blue } },
  yellow: { styleTitle: { color: palette.tuteeYellow }, styleViewNumber: { backgroundColor: palette.tuteeYellow } },
} as const;

export interface StatCardProps extends Pick<CompleteCardProps, "title" | "dataStatistics"> {
  look?: keyof typeof LOOKS;
}

/** One count of the statistics tab in half of a row, so that its label tab has room beside the next card. */
export function StatCard({ look = "blue", ...card }: StatCardProps) {
  return (
    <View style={styles.half}>
      <CompleteCard {...card} {...LOOKS[look]} styleContainerText={styles.label} />
    </View>
  );
}

const styles = StyleSheet.create({
  half: { width: "50%", paddingRight: 8 },
  label: { minWidth: 110, maxWidth: 130 },
});
