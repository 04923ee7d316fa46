/*
 * Lets the student pick a level card, then saves the level and goes on to createAccount. The
 * choice is held here and passed to each card, so picking one unticks the others without the cards
 * keeping any state. tapLevel turns a tap into the next choice, and Next is drawn only while that
 * is not UNSELECTED. The store is written on Next, so taps alone leave it unchanged.
 */
import { getSnapshot } from "mobx-state-tree";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { KL_Button, KL_Text, Screen } from "@/components";
import { UNSELECTED } from "@/core/constants";
import { color } from "@/core/theme";
import { useStores } from "@/stores/student";
import type { AuthenticationScreenProps } from "../navigation/screenProps";
import { KL_Level } from "./KL_Level";
import { LEVELS } from "./levels";
import { StarsBanner } from "./StarsBanner";
import { tapLevel } from "./surveyRules";

/** Survey step 3: the student's present level, one of four cards. */
export const ChooseLevel = observer(function ChooseLevel({ navigation }: AuthenticationScreenProps<"chooseLevel">) {
  const { userStore } = useStores();
  // UNSELECTED must differ from each level's type, or that card would show as checked before any
  // tap.
  const [chosen, setChosen] = useState<string>(UNSELECTED);
  return (
    <View style={styles.step}>
      <View style={styles.heading}>
        <KL_Text preset="please" tx="chooseLevel.letGive" />
        <StarsBanner style={styles.stars} />
      </View>
      <Screen preset="scroll" unsafe style={styles.cards}>
        {LEVELS.map((level) => (
          <KL_Level
            key={level.type}
            preset="lever"
            type={level.type}
            selectedLevel={chosen}
            levelTitle={level.title}
            descriptionLevel={level.description}
            level="chooseLevel.level"
            onClick={(type) => setChosen(tapLevel(chosen, type))}
            testID={`level-${level.type}`}
          />
        ))}
        {chosen !== UNSELECTED && (
          <KL_Button
            preset="primary"
            tx="chooseLevel.next"
            style={styles.next}
            testID="survey-next"
            onPress={() => {
              // The snapshot is spread first so that the answers already in the store go along and
              // only the level is replaced. This has to happen before navigating, because the
              // sign-up builds the student's document from the stored answers.
              userStore.setData("studentInfo", { ...getSnapshot(userStore.getStudentInfo), level: chosen });
              navigation.navigate("createAccount");
            }}
          />
        )}
      </Screen>
    </View>
  );
});

const styles = StyleSheet.create({
  step: { flex: 1, backgroundColor: color.white },
  heading: { alignItems: "center", paddingVertical: 12, backgroundColor: color.white },
  stars: { marginTop: 6 },
  cards: { alignItems: "center", paddingHorizontal: 8, paddingBottom: 50 },
  next: { marginTop: 30, backgroundColor: color.palette.darkBlue },
});
