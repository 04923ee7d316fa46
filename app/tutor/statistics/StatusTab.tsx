/*
 * Shows three request figures for today or for one month, with buttons to switch the period and
 * arrows to step through the months. Mode and month are the only state; statusNumbers works out
 * the figures from them and the props on each render, and monthSteps finds the neighbouring
 * months. New props after a refresh therefore show at once, without any copying into state.
 */
import { Ionicons } from "@expo/vector-icons";
import { useMemo, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { KL_Text } from "@/components";
import { translate } from "@/core/i18n";
import { color, typography } from "@/core/theme";
import { getMonthInYear } from "@/core/utils";
import { deviceNow } from "@/platform/clock/deviceClock";
import { monthLabel, monthSteps } from "./monthBrowser";
import { StatCard } from "./StatCard";
import { statusNumbers, type MonthCounts, type StatusMode } from "./statusNumbers";

export interface StatusTabProps {
  /**
   * The daily counts may be undefined and are passed on like that; statusNumbers has to cope with
   * it.
   */
  totalDaily?: number;
  totalDailyRe?: number;
  /**
   * Counts for the monthly view, handed over whole. The chosen month is picked out in
   * statusNumbers, so moving between months needs no new read.
   */
  dataMonth: readonly MonthCounts[];
}

const { palette } = color;

/** Today's or a chosen month's requests, repeat requests and their share. */
export function StatusTab({ totalDaily, totalDailyRe, dataMonth }: StatusTabProps) {
  // Built once per mount from the device clock. A tab left open past the end of a month keeps its
  // old list until it is mounted again.
  const months = useMemo(() => getMonthInYear(deviceNow()), []);
  const [mode, setMode] = useState<StatusMode>("daily");
  // Starts on the first month of the list, and the arrows set only months that monthSteps
  // returned. The choice is kept while the daily view is shown, so going back to monthly opens the
  // same month.
  const [month, setMonth] = useState(months[0]);
  // Both sets of counts go in together and the mode selects between them, so the cards need no
  // branch of their own.
  const { total, registered, percentage } = statusNumbers({ mode, totalDaily, totalDailyRe, dataMonth, month });
  // A missing neighbour at an end of the list hides that arrow, so there is nothing to press that
  // would lead outside the list.
  const { older, newer } = monthSteps(months, month);

  return (
    <View style={styles.root} testID="stat-status-tab">
      <View style={styles.cardRow}>
        <StatCard title="stat.total" dataStatistics={total} />
        <StatCard title="stat.registeredClassCount" dataStatistics={registered} />
      </View>
      <View style={styles.cardRow}>
        <StatCard look="yellow" title="stat.percentage" dataStatistics={percentage} />
      </View>
      <View style={styles.modeRow}>
        {(["daily", "monthly"] as const).map((entry) => (
          <Pressable
            key={entry}
            role="button"
            disabled={entry === mode}
            aria-disabled={entry === mode}
            onPress={() => setMode(entry)}
            style={[styles.modeButton, entry === mode ? styles.modeButtonCurrent : styles.modeButtonOther]}
            testID={`stat-mode-${entry}`}
          >
            <KL_Text tx={entry === "daily" ? "stat.daily" : "stat.monthly"} style={styles.modeText} />
          </Pressable>
        ))}
      </View>
      {mode === "monthly" && (
        <View style={styles.monthRow}>
          <View style={styles.arrowSlot}>
            {older && (
              <Pressable role="button" aria-label="older month" onPress={() => setMonth(older)} style={styles.arrow} testID="stat-month-older">
                <Ionicons name="arrow-back-outline" size={30} color={palette.white} />
              </Pressable>
            )}
          </View>
          <KL_Text
            text={monthLabel(month, { year: translate("stat.year"), month: translate("stat.month") })}
            style={styles.monthLabel}
            testID="stat-month-label"
          />
          <View style={styles.arrowSlot}>
            {newer && (
              <Pressable role="button" aria-label="newer month" onPress={() => setMonth(newer)} style={styles.arrow} testID="stat-month-newer">
                <Ionicons name="arrow-forward-outline" size={30} color={palette.white} />
              </Pressable>
            )}
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The arrow slots have the same 40 by 40 size as the arrows and are drawn even when empty, so the
 * month label does not shift when an arrow disappears at the end of the list. The two mode buttons
 * take 47% each, 94% together, and space-between leaves the other 6% as the gap.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: 16, paddingBottom: 24 },
  cardRow: { flexDirection: "row", marginTop: 24 },
  modeRow: { flexDirection: "row", justifyContent: "space-between", marginTop: 36 },
  modeButton: { width: "47%", height: 40, borderRadius: 20, alignItems: "center", justifyContent: "center" },
  modeButtonCurrent: { backgroundColor: palette.fadedBlue, opacity: 0.6 },
  modeButtonOther: {
    backgroundColor: "#5C74C7",
    shadowColor: "#000",
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
  },
  modeText: { color: palette.white, fontFamily: typography.bold, fontWeight: "bold", fontSize: 14 },
  monthRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginTop: 24 },
  arrowSlot: { width: 40, height: 40 },
  arrow: { width: 40, height: 40, borderRadius: 8, backgroundColor: "#5C74C7", alignItems: "center", justifyContent: "center" },
  monthLabel: { fontSize: 18, fontFamily: typography.bold, fontWeight: "bold", color: palette.darkBlue, lineHeight: 26 },
});
