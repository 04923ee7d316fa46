/*
 * Loads the tutor's statistics into the statistic store and shows them under two sub-tabs. The
 * screen reads once on mount and again on a pull, and as an observer it renders anew when the
 * store's values change. The sub-tabs get their figures as props and do not touch the store
 * themselves.
 */
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from "react-native";

import { KL_Text } from "@/components";
import { color, typography } from "@/core/theme";
import { useStores } from "@/stores/tutor";
import { ExitAppHandler } from "../navigation/ExitAppHandler";
import type { OverviewStackParamList } from "../navigation/paramLists";
import { StatusTab } from "./StatusTab";
import { UserStatTab } from "./UserStatTab";

type SubTab = "status" | "userStat";

const { palette } = color;

/** The statistics tab: the tutor's booking requests of today or a month, and of all time. */
export const StatScreen = observer(function StatScreen({ navigation }: NativeStackScreenProps<OverviewStackParamList, "stat">) {
  const { userStore, statisticStore } = useStores();
  // Only the chosen sub-tab is mounted. Switching away from the status tab drops its mode and
  // month, so it comes back on the daily view.
  const [tab, setTab] = useState<SubTab>("status");
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    // The empty callback keeps this first read from moving the pull spinner; the figures arrive
    // through the store.
    void statisticStore.getStatisic(userStore.id, () => {});
    // The statistic is read once when the tab mounts; a pull reads it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = () => {
    setRefreshing(true);
    // The store gets the setter itself, and nothing else here lowers the flag. The spinner turns
    // until getStatisic calls it with false, so a change there has to keep that call on each way
    // out.
    void statisticStore.getStatisic(userStore.id, setRefreshing);
  };
  // Taken from the store during render, so that the observer tracks them. StatusTab is a plain
  // component and would not notice a store change by itself.
  const { totalStatisticlDaily: today, totalStatisticMonth: months, statisticTutorData: all } = statisticStore;

  return (
    <ScrollView
      style={styles.root}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      testID="stat-screen"
    >
      <ExitAppHandler navigation={navigation} title="stat" />
      <View style={styles.header}>
        {(["status", "userStat"] as const).map((entry) => (
          <Pressable
            key={entry}
            role="tab"
            aria-selected={entry === tab}
            onPress={() => setTab(entry)}
            style={[styles.headerButton, entry === tab ? styles.chosen : styles.other]}
            testID={`stat-tab-${entry}`}
          >
            <KL_Text tx={entry === "status" ? "stat.status" : "stat.userStat"} style={entry === tab ? styles.chosenText : styles.otherText} />
          </Pressable>
        ))}
      </View>
      {tab === "status" ? (
        <StatusTab totalDaily={today.totalRequestedInDay} totalDailyRe={today.totalReRequestInDay} dataMonth={months} />
      ) : (
        <UserStatTab total={all.totalRequested} totalRe={all.totalReRequest} />
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  header: { flexDirection: "row", height: 48 },
  headerButton: { flex: 1, alignItems: "center", justifyContent: "center" },
  chosen: { backgroundColor: palette.lightBlue, borderBottomWidth: 2, borderBottomColor: palette.blue },
  other: { backgroundColor: palette.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: "#8E8E93" },
  chosenText: { color: palette.blue, fontFamily: typography.bold, fontWeight: "bold", fontSize: 15, lineHeight: 22 },
  otherText: { color: "#8E8E93", fontSize: 15, lineHeight: 22 },
});
