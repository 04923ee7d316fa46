/*
 * Shows the interest tiles through ChoiceStep and, on Next, stores the picked interests before
 * going to purposeScreen.
 */
import { getSnapshot } from "mobx-state-tree";
import { observer } from "mobx-react-lite";

import { useStores } from "@/stores/student";
import { ExitAppHandler } from "../navigation/ExitAppHandler";
import type { AuthenticationScreenProps } from "../navigation/screenProps";
import { ChoiceStep } from "./ChoiceStep";
import { interestChoices } from "./surveyChoices";

/** Survey step 1: what the student is interested in. */
export const InterestScreen = observer(function InterestScreen({ navigation }: AuthenticationScreenProps<"interestScreen">) {
  const { userStore } = useStores();
  return (
    <>
      <ExitAppHandler navigation={navigation} />
      <ChoiceStep
        heading="chooseInterest.selectInterest"
        choices={interestChoices}
        tileGap={30}
        onNext={(interest) => {
          // Spreading the snapshot first keeps the other survey answers; `{ interest }` alone
          // would hand setData a studentInfo without them.
          userStore.setData("studentInfo", { ...getSnapshot(userStore.getStudentInfo), interest });
          navigation.navigate("purposeScreen");
        }}
      />
    </>
  );
});
