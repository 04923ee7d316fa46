import { Ionicons } from "@expo/vector-icons";
import { TextInput, TouchableOpacity, View } from "react-native";

import { typography } from "@/core/theme";
import { translate } from "@/core/i18n";
import { placeholderText, type PlaceholderProps } from "../KL_Input/placeholderText";
import { presetEntry, type PresetName } from "../presets/presetStyle";
import { SEARCH_ICON, presets } from "./KL_Search.presets";
import { useSearchText, type SearchTextOptions } from "./useSearchText";

export interface KL_SearchProps extends SearchTextOptions, PlaceholderProps {
  preset?: PresetName<typeof presets>;
  /** Whether the text can be typed; the icon searches either way. */
  editable?: boolean;
}

/** A search box: it searches when editing ends, when its icon is pressed, and in chat mode at every change. */
export function KL_Search({ preset, editable = true, txPlaceholder, txPlaceholderOptions, placeHolder, ...search }: KL_SearchProps) {
  const { text, setText, submit } = useSearchText(search);
  const look = presetEntry(presets, preset, "primary");
  return (
    <View style={look.CONTAINER}>
      <TextInput
        style={[{ fontFamily: typography.regular }, look.TEXT_FIELD]}
        value={text}
        onChangeText={setText}
        editable={editable}
        // react-native-web has no end-of-editing event; losing focus is that moment on every platform.
        onBlur={editable ? submit : undefined}
        placeholder={placeholderText({ txPlaceholder, txPlaceholderOptions, placeHolder })}
        testID="kl-search-input"
      />
      <TouchableOpacity style={look.SEARCH_ICON} onPress={submit} accessibilityRole="button" accessibilityLabel={translate("tabbar.search")} testID="kl-search-icon">
        <Ionicons name={SEARCH_ICON.name} size={SEARCH_ICON.size} color={SEARCH_ICON.color} />
      </TouchableOpacity>
    </View>
  );
}
