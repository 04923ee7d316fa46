import { TouchableOpacity } from "react-native";

import { KL_Text } from "@/components";
import { useStores } from "@/stores/student";
import { filterStyles as styles } from "@/shared/classChoices/filterStyles";

/** The filter header's reset: every stored choice back to its default, the categories emptied; no search. */
export function FilterResetButton() {
  const { filterStore, classStore } = useStores();
  return (
    <TouchableOpacity
      onPress={() => {
        filterStore.reset();
        classStore.reset();
      }}
      accessibilityRole="button"
      testID="filter-reset"
    >
      <KL_Text tx="filterScreen.reset" style={styles.reset} />
    </TouchableOpacity>
  );
}
