/*
 * Shows the purpose tiles through the shared `ChoiceStep` and, on Next, stores the chosen values
 * before moving to the level step.
 */
import { getSnapshot } from "mobx-state-tree";
import { observer } from "mobx-react-lite";

import { useStores } from "@/stores/student";
import type { AuthenticationScreenProps } from "../navigation/screenProps";
import { ChoiceStep } from "./ChoiceStep";
import { purposeChoices } from "./surveyChoices";

/** Survey step 2: what the student learns Korean for. */
export const PurposeScreen = observer(function PurposeScreen({ navigation }: AuthenticationScreenProps<"purposeScreen">) {
  const { userStore } = useStores();
  return (
    <ChoiceStep
      heading="choosePurpose.selectPurpose"
      choices={purposeChoices}
      tileGap={50}
      onNext={(purpose) => {
        // The snapshot is spread first so that the other answers, such as the interests, are
        // written back unchanged beside the new purposes.
        userStore.setData("studentInfo", { ...getSnapshot(userStore.getStudentInfo), purpose });
        navigation.navigate("chooseLevel");
      }}
    />
  );
});
