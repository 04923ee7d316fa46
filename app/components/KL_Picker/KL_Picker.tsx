import { Ionicons } from "@expo/vector-icons";
import { useState, type ReactNode } from "react";
import { Platform } from "react-native";
import DropDownPicker, { type ItemType } from "react-native-dropdown-picker";

import { typography } from "@/core/theme";
import type { PresetName } from "../presets/presetStyle";
import type { TxKey, TxOptions } from "../Text/shownText";
import { CARET, viewPresets, type PickerStyleGroup } from "./KL_Picker.presets";
import { chosenIndex, pickerEntries, type PickerItem, type PickerPlaceholder } from "./pickerEntries";
import { pickerStyleGroup, splitTextStyle } from "./pickerStyle";

export interface KL_PickerProps<V> {
  preset?: PresetName<typeof viewPresets>;
  /** Laid over the preset group by group: a group named here replaces the preset's whole. */
  style?: PickerStyleGroup;
  /** No caret. */
  hideIcon?: boolean;
  /** Accepted for picker-select callers; the chooser here is always the same modal list. */
  useTextInput?: boolean;
  items: readonly PickerItem<V>[];
  value?: V | null;
  itemKey?: string | number;
  placeholder?: PickerPlaceholder<V>;
  disabled?: boolean;
  /** Called with the picked entry's value and its place in the list (the placeholder entry first). */
  onValueChange?: (value: V | null | undefined, index: number) => void;
  testID?: string;
  label?: string;
  txLabel?: TxKey;
  txLabelOptions?: TxOptions;
  children?: ReactNode;
}

const caret = () => <Ionicons name={CARET.name} size={CARET.size} color={CARET.color} />;
const KIT_FONT = { fontFamily: typography.regular };

/** The kit's drop-down: a field showing the chosen entry, opening a modal list of the entries. */
export function KL_Picker<V>({
  preset,
  style,
  hideIcon = false,
  items,
  value,
  itemKey,
  placeholder,
  disabled,
  onValueChange,
  testID,
}: KL_PickerProps<V>) {
  const group = pickerStyleGroup(preset, style);
  const { entries, hasPlaceholder } = pickerEntries(items, placeholder);
  const [open, setOpen] = useState(false);
  const [picked, setPicked] = useState<number | null>(null);

  // A new value from the caller wins over the user's last pick.
  const [seenChoice, setSeenChoice] = useState({ value, itemKey, count: entries.length });
  if (seenChoice.value !== value || seenChoice.itemKey !== itemKey || seenChoice.count !== entries.length) {
    setSeenChoice({ value, itemKey, count: entries.length });
    setPicked(null);
  }

  const shown = picked ?? chosenIndex(entries, value, itemKey);
  const field = splitTextStyle((Platform.OS === "ios" ? group.inputIOS : group.inputAndroid) ?? {});
  const choices: ItemType<number>[] = entries.map((entry, index) => ({ label: entry.label, value: index }));

  return (
    <DropDownPicker<number>
      testID={testID}
      open={open}
      setOpen={setOpen}
      items={choices}
      value={hasPlaceholder && shown === 0 ? null : shown}
      setValue={() => undefined}
      onSelectItem={(item) => {
        if (item.value === undefined) return;
        setPicked(item.value);
        onValueChange?.(entries[item.value].value, item.value);
      }}
      placeholder={hasPlaceholder ? entries[0].label : ""}
      placeholderStyle={[KIT_FONT, group.placeholder]}
      listMode="MODAL"
      // The modal list opens in place: no need to measure where the field sits on the screen.
      dropDownDirection="BOTTOM"
      disabled={disabled}
      style={[{ minHeight: 0 }, field.box]}
      textStyle={KIT_FONT}
      labelStyle={field.text}
      showArrowIcon={!hideIcon}
      ArrowDownIconComponent={caret}
      ArrowUpIconComponent={caret}
      arrowIconContainerStyle={group.iconContainer}
    />
  );
}
