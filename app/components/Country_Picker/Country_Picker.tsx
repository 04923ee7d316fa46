import { useState } from "react";
import { Text, TouchableOpacity } from "react-native";

import { CountryChooser } from "../CountryChooser/CountryChooser";
import { DropDownArrowIcon } from "../DropDownArrowIcon/DropDownArrowIcon";
import { countryPickerStyles as styles } from "./Country_Picker.styles";

export interface Country_PickerProps {
  /** The country name shown, such as "South Korea"; a later change by the caller is shown too. */
  value?: string;
  /** Called with the chosen country's name. */
  onSelectCountry?: (name: string) => void;
}

/** The country field of the sign-up and profile forms. */
export function Country_Picker({ value = "", onSelectCountry }: Country_PickerProps) {
  const [open, setOpen] = useState(false);
  const [shownName, setShownName] = useState(value);
  // Forms fill their fields in after mount (a profile read from the store): follow the caller's value.
  const [seenValue, setSeenValue] = useState(value);
  if (value !== seenValue) {
    setSeenValue(value);
    setShownName(value);
  }

  return (
    <>
      <TouchableOpacity
        style={styles.field}
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        accessibilityLabel={shownName}
        accessibilityState={{ expanded: open }}
        testID="country-picker"
      >
        <Text style={styles.name} numberOfLines={1}>
          {shownName}
        </Text>
        <DropDownArrowIcon style={styles.arrow} />
      </TouchableOpacity>
      {open && (
        <CountryChooser
          onClose={() => setOpen(false)}
          onSelect={(country) => {
            setShownName(country.name);
            setOpen(false);
            onSelectCountry?.(country.name);
          }}
        />
      )}
    </>
  );
}
