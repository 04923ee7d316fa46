/*
 * Shows a heading over a scrolling grid of picture tiles and hands the chosen values to its caller
 * when Next is pressed. The list of values is kept here and changed through toggleChoice, while
 * canGoOn decides whether Next is drawn. Each tile keeps its own chosen look, so list and tiles
 * agree because both change on the same press. Saving the answer and moving on are left to onNext.
 */
import { StyleSheet, useWindowDimensions, View } from "react-native";
import { useState } from "react";

import { KL_Button, KL_Text, Screen } from "@/components";
import type { TxKey } from "@/components/Text/shownText";
import { color, typography } from "@/core/theme";
import { Kl_Interest } from "./Kl_Interest";
import type { SurveyChoice } from "./surveyChoices";
import { canGoOn, toggleChoice } from "./surveyRules";

export interface ChoiceStepProps {
  heading: TxKey;
  /**
   * Each choice's value serves as the tile's key and as its mark in the chosen list, so it must be
   * unique among the choices.
   */
  choices: readonly SurveyChoice[];
  /** Space under each tile. */
  tileGap: number;
  /** Called with the chosen values, in the order chosen. */
  onNext(chosen: string[]): void;
}

/** A survey step of picture tiles, three to a row; Next floats over them once three are chosen. */
export function ChoiceStep({ heading, choices, tileGap, onNext }: ChoiceStepProps) {
  // Starts empty because the tiles start unchosen; with values in it from the start, the next
  // press on such a tile would take the value out while the tile turned blue.
  const [chosen, setChosen] = useState<string[]>([]);
  const window = useWindowDimensions();
  // Each side gets 4% of the window's width. At 400 that is 16, so three 95-wide tiles take 3 ×
  // (95 + 32) = 381 and a fourth wraps to the next row.
  const tileMargin = { marginHorizontal: window.width * 0.04, marginBottom: tileGap };
  return (
    <View style={styles.step}>
      <View style={styles.heading}>
        <KL_Text preset="chooseButton" tx={heading} style={styles.question} />
        <KL_Text preset="please" tx="chooseInterest.pleaseChoose" />
      </View>
      <Screen preset="scroll" unsafe style={styles.grid}>
        {choices.map((choice) => (
          <Kl_Interest
            key={choice.value}
            text={choice.label}
            source={choice.uri ? { uri: choice.uri } : choice.source}
            style={tileMargin}
            onClick={() => setChosen((list) => toggleChoice(list, choice.value))}
            testID={`choice-${choice.value}`}
          />
        ))}
      </Screen>
      {canGoOn(chosen) && (
        <KL_Button
          preset="primary"
          tx="chooseInterest.next"
          style={styles.next}
          textStyle={styles.nextLabel}
          onPress={() => onNext(chosen)}
          testID="survey-next"
        />
      )}
    </View>
  );
}

/**
 * Next is positioned absolutely and takes no room in the layout, so the grid's bottom padding of
 * 80 is what lets the last row scroll clear of it.
 */
const styles = StyleSheet.create({
  step: { flex: 1, backgroundColor: color.white },
  heading: { alignItems: "center", paddingTop: 16, paddingBottom: 12, paddingHorizontal: 16 },
  question: { marginBottom: 10, textAlign: "center" },
  grid: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", paddingBottom: 80 },
  next: { position: "absolute", left: 0, right: 0, bottom: 15, backgroundColor: color.palette.darkBlue },
  nextLabel: { fontFamily: typography.bold, fontSize: 12, textTransform: "uppercase" },
});
