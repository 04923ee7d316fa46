import { useState } from "react";
import { StyleSheet, TouchableOpacity } from "react-native";

import { KL_Text } from "@/components";
import type { TxKey } from "@/components/Text/shownText";
import { color } from "@/core/theme";

export interface CategoryChipProps {
  item: { value: string; label: string };
  /** The values chosen so far; the chip starts selected when its value is among them. */
  classStore: readonly string[];
  onSelect: (value: string) => void;
}

/** A purpose or interest chip; its look flips at each press and starts from the choice when first drawn. */
export function CategoryChip({ item, classStore, onSelect }: CategoryChipProps) {
  const [selected, setSelected] = useState(() => classStore.includes(item.value));
  return (
    <TouchableOpacity
      style={[styles.chip, selected && styles.selected]}
      onPress={() => {
        onSelect(item.value);
        setSelected((on) => !on);
      }}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`category-${item.value}`}
    >
      <KL_Text tx={item.label as TxKey} style={[styles.text, selected && styles.selectedText]} />
    </TouchableOpacity>
  );
}

/** The purpose chips and the interest chips are one chip. */
export const ImproveItem = CategoryChip;
export const InterestItem = CategoryChip;

const styles = StyleSheet.create({
  chip: { paddingHorizontal: 12, paddingVertical: 7, borderRadius: 5, backgroundColor: color.palette.smallPink, marginRight: 8, marginBottom: 8 },
  selected: { backgroundColor: color.palette.primary },
  text: { fontSize: 12, color: color.palette.darkGrayishBlue },
  selectedText: { color: "#ffffff" },
});
