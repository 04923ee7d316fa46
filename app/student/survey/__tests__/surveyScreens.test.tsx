/*
 * Runs the three survey steps through one table: each row renders a step over a store that already
 * holds answers, presses its tiles and then Next, and checks what was stored and which route
 * follows.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { getSnapshot } from "mobx-state-tree";
import type { ComponentType } from "react";

import { ADVANCED } from "@/core/constants";
import { fakeNavigation, renderWithStores, studentRoot } from "@/student/__fixtures__/studentScreen";
import { ChooseLevel } from "../ChooseLevel";
import { InterestScreen } from "../InterestScreen";
import { PurposeScreen } from "../PurposeScreen";

/** What the student had answered before this step. */
const EARLIER = { interest: ["kPop"], purpose: ["grammarimprovement"], level: "" };

describe("the survey's steps", () => {
  it.each([
    ["interests", InterestScreen, ["choice-kMovie", "choice-kDrama", "choice-freeTalking"], { interest: ["kMovie", "kDrama", "freeTalking"] }, "purposeScreen"],
    [
      "purposes",
      PurposeScreen,
      ["choice-myOwnKoreanTeacherFriend", "choice-listeningimprovement", "choice-writingAbilityImprovement"],
      { purpose: ["myOwnKoreanTeacherFriend", "listeningimprovement", "writingAbilityImprovement"] },
      "chooseLevel",
    ],
    ["level", ChooseLevel, [`level-${ADVANCED}`], { level: ADVANCED }, "createAccount"],
  ] as [string, ComponentType<any>, string[], object, string][])(
    "store the chosen %s in the order chosen, keep the other answers, then go on",
    (_step, Step, presses, written, next) => {
      // Starting from filled answers makes a step that overwrites the whole record fail the test.
      const root = studentRoot({ userStore: { id: "s1", studentInfo: EARLIER } });
      const navigation = fakeNavigation();
      renderWithStores(<Step navigation={navigation} />, root);
      for (const press of presses) fireEvent.press(screen.getByTestId(press));
      fireEvent.press(screen.getByTestId("survey-next"));

      // In the interests row the expected record has the three new interests but still
      // "grammarimprovement" and the empty level. Arrays must match in length and order here, so
      // the earlier "kPop" may not remain among the new interests.
      expect(getSnapshot(root.userStore.studentInfo)).toMatchObject({ ...EARLIER, ...written });
      expect(navigation.navigate).toHaveBeenCalledWith(next);
    },
  );
});
