/*
 * Draws one survey level as a card whose colours come from the level record and whose texts come
 * from the caller. Layout takes two passes: the first render has both heights at 0, the layout
 * events store the measured heights of card and tab, and the next render sizes and turns the tab
 * from them. The gauge reads the shared `LEVELS` list, so its bars depend on that list's order.
 */
import { useState } from "react";
import { StyleSheet, View, type LayoutChangeEvent } from "react-native";
import Svg, { Path } from "react-native-svg";

import { KL_Text } from "@/components";
import type { TxKey } from "@/components/Text/shownText";
import { color, typography } from "@/core/theme";
import { LEVELS, type Level } from "./levels";

export interface LevelCardProps {
  /** Which level's card: its colour, quote mark and number of bars. */
  variant: Level;
  /**
   * Compared with `variant.type`; undefined or another type leaves the card without its highlight.
   */
  selectedLevel?: string;
  levelTitle?: TxKey;
  descriptionLevel?: TxKey;
  level?: TxKey;
}

const BAR_WIDTH = 47;

function QuoteMark({ fill }: { fill: string }) {
  return (
    <Svg width={20} height={15} viewBox="0 0 26 20" style={styles.quote}>
      <Path d="M0 20V12C0 5.5 3.5 1.2 9.5 0l1.2 2.6C7.2 3.8 5.6 6.3 5.4 9.5H10.5V20Z" fill={fill} />
      <Path d="M15 20V12c0-6.5 3.5-10.8 9.5-12l1.2 2.6c-3.5 1.2-5.1 3.7-5.3 6.9H25.5V20Z" fill={fill} />
    </Svg>
  );
}

const heightOf = (set: (height: number) => void) => (event: LayoutChangeEvent) => set(event.nativeEvent.layout.height);

/**
 * A level's card: a quote mark, the title on a tab turned along the whole right edge (both sizes are
 * measured, so the tab fits any card), the description and a gauge of the level's bars.
 */
export function LevelCard({ variant, selectedLevel, levelTitle, descriptionLevel, level }: LevelCardProps) {
  const [cardHeight, setCardHeight] = useState(0);
  const [tabHeight, setTabHeight] = useState(0);
  // With a card 120 high and a tab 28 high, the tab is 120 wide, starts at top 60, then moves up
  // 14 and right 46. Its centre now lies at half the card's height and 14 from the right edge, so
  // the quarter turn about it fills a strip 28 wide and 120 high. The shifts stand before the
  // rotation so that they follow the card's axes, not the turned ones.
  const tab = {
    width: cardHeight,
    top: cardHeight / 2,
    backgroundColor: variant.colour,
    transform: [{ translateY: -tabHeight / 2 }, { translateX: cardHeight / 2 - tabHeight / 2 }, { rotate: "-90deg" }],
  };
  return (
    <View style={[styles.frame, selectedLevel === variant.type && styles.chosen]} onLayout={heightOf(setCardHeight)}>
      <QuoteMark fill={variant.quote} />
      <View onLayout={heightOf(setTabHeight)} style={[styles.tab, tab]}>
        <KL_Text tx={levelTitle} style={styles.tabTitle} numberOfLines={1} />
      </View>
      <View style={styles.body}>
        <KL_Text tx={descriptionLevel} style={styles.description} />
        <View style={{ width: BAR_WIDTH * variant.bars }}>
          <KL_Text tx={level} style={styles.caption} />
          <View style={styles.bars}>
            {LEVELS.slice(0, variant.bars).map((bar, index) => (
              <View key={bar.type} style={{ width: BAR_WIDTH, height: 6 * (index + 1), backgroundColor: bar.colour }} />
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The quarter turn to the left brings the tab's bottom side to the card's right edge, which is why
 * its bottom corners carry the frame's radius of 10.
 */
const styles = StyleSheet.create({
  frame: {
    width: "100%",
    backgroundColor: color.white,
    borderWidth: 1,
    borderColor: color.palette.lightBlue,
    borderRadius: 10,
    overflow: "hidden",
  },
  chosen: { backgroundColor: color.palette.lightBlue },
  quote: { position: "absolute", top: 6, left: 10 },
  tab: {
    position: "absolute",
    right: 0,
    alignItems: "center",
    paddingVertical: 6,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  tabTitle: { fontSize: 12, color: color.white, fontFamily: typography.medium },
  body: { width: "90%", paddingHorizontal: 30, paddingTop: 25, paddingBottom: 15 },
  description: { fontFamily: typography.medium, fontSize: 13, marginBottom: 15 },
  caption: { fontFamily: typography.bold, fontSize: 12, fontWeight: "700", textTransform: "capitalize", textAlign: "right" },
  bars: { flexDirection: "row", alignItems: "flex-end" },
});
