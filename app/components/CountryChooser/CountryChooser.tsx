/*
 * Shows a sheet in which the user narrows the country list by typing and taps one row. The typed
 * text is the sole state: each render filters COUNTRIES by it and hands the result to the list. A
 * tapped row passes its whole Country to onSelect, while the close icon, the backdrop and the
 * system's back request go to onClose.
 */
import { Ionicons } from "@expo/vector-icons";
import { useState } from "react";
import { FlatList, Modal, Pressable, Text, TextInput, TouchableOpacity, View } from "react-native";

import { color } from "@/core/theme";
import { translate } from "@/core/i18n";
import { COUNTRIES, filterCountries, type Country } from "./countries";
import { countryChooserStyles as styles } from "./CountryChooser.styles";

/**
 * A choice calls onSelect alone, without onClose after it, so the caller has to take the chooser
 * down in both callbacks.
 */
export interface CountryChooserProps {
  /** Called with the chosen country. */
  onSelect: (country: Country) => void;
  /** Called when the chooser is left without a choice. */
  onClose: () => void;
}

/** A modal list of all countries with their flags, calling codes and a search field that filters it. */
export function CountryChooser({ onSelect, onClose }: CountryChooserProps) {
  // The text lives as long as the mounted chooser, so a caller that mounts it on each opening, as
  // Country_Picker does, starts with the full list.
  const [search, setSearch] = useState("");
  // The modal is visible for as long as it is mounted. The list lets rows handle taps while the
  // keyboard is up; without that setting, the first tap after a search would just dismiss the
  // keyboard.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityRole="button" accessibilityLabel={translate("common.close")} testID="country-chooser-backdrop">
        {/* A press inside the sheet must not reach the backdrop. */}
        <Pressable style={styles.sheet} onPress={() => undefined} accessible={false}>
          <View style={styles.header}>
            <Ionicons name="search" size={18} color={color.palette.darkBlue} style={styles.searchIcon} />
            <TextInput
              style={styles.search}
              value={search}
              onChangeText={setSearch}
              autoCorrect={false}
              testID="country-search"
            />
            <TouchableOpacity style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel={translate("common.close")} testID="country-chooser-close">
              <Ionicons name="close-outline" size={26} color={color.textColor} />
            </TouchableOpacity>
          </View>
          <FlatList
            data={filterCountries(COUNTRIES, search)}
            keyExtractor={(country) => country.code}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            renderItem={({ item }) => (
              <TouchableOpacity
                style={styles.row}
                onPress={() => onSelect(item)}
                accessibilityRole="button"
                accessibilityLabel={`${item.name} +${item.callingCode}`}
                testID={`country-${item.code}`}
              >
                <Text style={styles.flag}>{item.flag}</Text>
                <Text style={styles.name}>{item.name}</Text>
                <Text style={styles.callingCode}>+{item.callingCode}</Text>
              </TouchableOpacity>
            )}
          />
        </Pressable>
      </Pressable>
    </Modal>
  );
}
