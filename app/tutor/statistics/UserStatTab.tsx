import { ScrollView, StyleSheet, View } from "react-native";

import { KL_Text } from "@/components";
import { BarChartIcon } from "./BarChartIcon";
import { StatCard } from "./StatCard";

export interface UserStatTabProps {
  total?: number;
  totalRe?: number;
}

/** The all-time totals of requests and repeat requests. */
export function UserStatTab({ total, totalRe }: UserStatTabProps) {
  return (
    <ScrollView contentContainerStyle={styles.root} testID="stat-user-tab">
      <View style={styles.heading}>
        <BarChartIcon width={22} height={24} />
        <KL_Text tx="stat.statistics" style={styles.headingText} />
        <KL_Text preset="bold" tx="stat.overall" style={styles.headingText} />
      </View>
      <View style={styles.cardRow}>
        <StatCard title="stat.total" dataStatistics={total || 0} />
        <StatCard title="stat.reRegistered" dataStatistics={totalRe || 0} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: { flexDirection: "row", alignItems: "center", marginTop: 20 },
  headingText: { marginLeft: 6, fontSize: 16, lineHeight: 24 },
  cardRow: { flexDirection: "row", marginTop: 24 },
});
