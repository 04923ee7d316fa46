import { View, type TextStyle, type ViewStyle } from "react-native";

import { KL_Text } from "../KL_Text/KL_Text";
import type { TxKey } from "../Text/shownText";
import { statisticPlaceholders, statisticStyles as styles } from "./statisticStyles";

export interface CompleteCardProps {
  /** The count; empty or 0 shows "0". */
  dataStatistics?: number | string | null;
  /** The label. */
  title?: TxKey;
  styleTitle?: TextStyle;
  styleContainerText?: ViewStyle;
  styleViewNumber?: ViewStyle;
  /** Passed by some callers; the label tab has no separate title view. */
  styleViewTitle?: ViewStyle;
}

/** The number a statistic card shows. */
export function statisticCount(dataStatistics: CompleteCardProps["dataStatistics"]): string {
  return dataStatistics ? String(dataStatistics) : statisticPlaceholders.completed;
}

/** One count as a number box with a label tab over its lower right. */
export function CompleteCard({
  dataStatistics,
  title = "statistics.completed",
  styleTitle,
  styleContainerText,
  styleViewNumber,
}: CompleteCardProps) {
  return (
    <View style={styles.SURROUND_PILL_LABEL}>
      <View style={[styles.NUMBER_LABEL, styles.COMPLETED, styleViewNumber]} testID="complete-number">
        <KL_Text text={statisticCount(dataStatistics)} style={styles.COMPLETE_NUMBER} />
      </View>
      <View style={[styles.PILL_LABEL, styleContainerText]}>
        <KL_Text tx={title} numberOfLines={3} style={[styles.TEXT_LABEL, styles.COMPLETE_TEXT, styleTitle]} />
      </View>
    </View>
  );
}
