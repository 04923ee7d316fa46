import type { TextStyle, ViewStyle } from "react-native";

import { color, typography } from "@/core/theme";

const { palette } = color;

/** The five named styles of a drop-down, in the form picker-select controls take them. */
export interface PickerStyleGroup {
  /** The field on iOS. */
  inputIOS?: TextStyle;
  /** The field on Android and the web. */
  inputAndroid?: TextStyle;
  /** The placeholder text. */
  placeholder?: TextStyle;
  /** The box of the caret. */
  iconContainer?: ViewStyle;
  /** The box of an iOS chooser's chevrons; the modal list drawn here has none. */
  chevronContainer?: ViewStyle;
}

const PRIMARY_FIELD: TextStyle = {
  height: 30,
  minWidth: 120,
  borderWidth: 1.5,
  borderColor: "#5C74C7",
  borderRadius: 18,
  backgroundColor: "#F1F2FC",
  fontSize: 12,
  fontFamily: typography.regular,
  color: palette.primary,
  paddingHorizontal: 10,
  paddingVertical: 0,
};

const CREATE_ACCOUNT_FIELD: TextStyle = {
  height: 39,
  width: 140,
  borderWidth: 1,
  borderColor: "#5C74C7",
  borderRadius: 5,
  fontSize: 12,
  fontFamily: typography.regular,
  fontWeight: "400",
  color: palette.primary,
  paddingHorizontal: 10,
  paddingRight: 30,
  paddingVertical: 0,
};

const BOOK_SEARCH_FIELD: TextStyle = {
  height: 35,
  width: "100%",
  borderWidth: 1,
  borderColor: "#5C74C7",
  borderRadius: 32,
  backgroundColor: "#F1F2FC",
  fontSize: 12,
  fontFamily: typography.regular,
  color: palette.primary,
  paddingLeft: 16,
};

const SMALL_PLACEHOLDER: TextStyle = {
  fontSize: 12,
  fontFamily: typography.regular,
  fontWeight: "400",
  color: palette.primary,
  padding: 0,
};

/** Looks of the drop-down, by preset name: each entry is a whole style group. */
export const viewPresets = {
  primary: {
    inputIOS: PRIMARY_FIELD,
    inputAndroid: PRIMARY_FIELD,
    placeholder: { fontSize: 12, fontFamily: typography.regular, color: palette.primary },
    iconContainer: { right: 7, marginTop: 7 },
    chevronContainer: { alignSelf: "flex-end", left: 30, backgroundColor: palette.primary },
  },
  createAccount: {
    inputIOS: CREATE_ACCOUNT_FIELD,
    inputAndroid: CREATE_ACCOUNT_FIELD,
    placeholder: SMALL_PLACEHOLDER,
    // The caret sits at the end of the field's row, centred on its height.
    iconContainer: { marginLeft: 6 },
    chevronContainer: { alignSelf: "flex-end", left: 30 },
  },
  bookSearch: {
    inputIOS: BOOK_SEARCH_FIELD,
    inputAndroid: { ...BOOK_SEARCH_FIELD, textAlign: "left" },
    placeholder: SMALL_PLACEHOLDER,
    iconContainer: { paddingHorizontal: 15, paddingVertical: 8 },
    chevronContainer: { alignSelf: "flex-start", left: 30 },
  },
} satisfies Record<string, Required<PickerStyleGroup>>;

export type KL_PickerPresets = keyof typeof viewPresets;

export const CARET = { name: "caret-down-outline", size: 15, color: palette.primary } as const;
