import { useState } from "react";
import { StyleSheet } from "react-native";

import { KL_Button } from "@/components";
import { DAY_OF_WEEK } from "@/core/constants";
import { color } from "@/core/theme";

export interface DayOfWeekProps {
  tx: (typeof DAY_OF_WEEK)[number];
  onValueChange: (tx: (typeof DAY_OF_WEEK)[number]) => void;
  /** The stored wanted schedule: the button starts pressed when its days hold this day. */
  storedData?: { daysOfWeek: readonly number[] } | null;
}

/** A week-day button of the wanted schedule; it flips at each press and starts from the stored days. */
export function DayOfWeek({ tx, onValueChange, storedData }: DayOfWeekProps) {
  const [active, setActive] = useState(() => (storedData?.daysOfWeek ?? []).includes(DAY_OF_WEEK.indexOf(tx)));
  return (
    <KL_Button
      preset="day"
      tx={tx}
      style={[styles.day, !active && styles.inactive]}
      textStyle={!active && styles.inactiveText}
      onPress={() => {
        setActive((on) => !on);
        onValueChange(tx);
      }}
      accessibilityState={{ selected: active }}
      testID={`day-${DAY_OF_WEEK.indexOf(tx)}`}
    />
  );
}

const styles = StyleSheet.create({
  day: { width: 42, height: 34, justifyContent: "center", paddingHorizontal: 0, alignSelf: "auto" },
  inactive: { backgroundColor: color.palette.lightGrey },
  inactiveText: { color: "rgba(132, 135, 137, 0.6)" },
});
