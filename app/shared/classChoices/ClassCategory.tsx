/*
 * Draws two boxes of chips, purposes and interests, each under a counter of the choices made so
 * far. A press computes a new list from the store's current one and writes it back through
 * `setData`; the observer then redraws the counters from the store. The component holds no choice
 * of its own, while each chip keeps its own pressed look.
 */
import { observer } from "mobx-react-lite";
import { ScrollView, StyleSheet, View } from "react-native";

import { KL_Text } from "@/components";
import { interestList, purposeList } from "@/core/constants";
import { color, typography } from "@/core/theme";
import { InterestItem, ImproveItem } from "./CategoryChip";
import { counterColor, toggledChoice } from "./categoryChoice";

/** The class store's category lists: each app's class store holds them the same way. */
export interface CategoryChoices {
  /**
   * Read-only here: a change goes through `setData` with a whole new list.
   */
  readonly purpose: readonly string[];
  readonly interest: readonly string[];
  /**
   * `value` is the complete list for that key, not the one choice that was pressed.
   */
  setData(key: "purpose" | "interest", value: string[]): void;
}

/**
 * The purposes and interests of a class (wanted by a student's search, or taught by a tutor's new class),
 * kept in the app's class store at every press.
 */
export const ClassCategory = observer(function ClassCategory({ classStore }: { classStore: CategoryChoices }) {
  // Copying reads the whole array during the observed render, so a MobX array changed in place
  // also redraws the counter. The chips get a plain array, which they read only when first drawn.
  const purposes = classStore.purpose.slice();
  const interests = classStore.interest.slice();
  // The press handlers below read the store again rather than these copies, so two quick presses
  // before a redraw both count: from ["a"], pressing "b" and then "a" gives ["a", "b"] and then
  // ["b"].
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="class-category">
      <View style={styles.box}>
        <KL_Text tx="classCategory.lb_teach" style={styles.heading} />
        <KL_Text
          tx="classCategory.msg_error_teach_required"
          txOptions={{ amount: purposes.length }}
          style={[styles.counter, { color: counterColor(purposes.length) }]}
          testID="purpose-counter"
        />
        <View style={styles.chips}>
          {purposeList.map((item) => (
            <ImproveItem key={item.value} item={item} classStore={purposes} onSelect={(value) => classStore.setData("purpose", toggledChoice(classStore.purpose, value))} />
          ))}
        </View>
      </View>
      <View style={styles.box}>
        <KL_Text tx="classCategory.lb_interest" style={styles.heading} />
        <KL_Text
          tx="classCategory.msg_error_interest_required"
          txOptions={{ amount: interests.length }}
          style={[styles.counter, { color: counterColor(interests.length) }]}
          testID="interest-counter"
        />
        <View style={styles.chips}>
          {interestList.map((item) => (
            <InterestItem key={item.value} item={item} classStore={interests} onSelect={(value) => classStore.setData("interest", toggledChoice(classStore.interest, value))} />
          ))}
        </View>
      </View>
    </ScrollView>
  );
});

/**
 * The counter's colour is not set here because it depends on the number chosen and is added at
 * each render.
 */
const styles = StyleSheet.create({
  // White to the bottom edge, also below a short content.
  screen: { flex: 1, backgroundColor: "#ffffff" },
  content: { padding: 15, paddingBottom: 40, backgroundColor: "#ffffff" },
  box: { borderWidth: 1, borderColor: color.palette.lightWhite, borderRadius: 12, padding: 14, marginBottom: 16 },
  heading: { fontFamily: typography.bold, fontSize: 16, color: color.palette.darkBlue },
  counter: { fontSize: 12, marginTop: 4, marginBottom: 12 },
  chips: { flexDirection: "row", flexWrap: "wrap" },
});
