/*
 * Lays out the picker as one bordered row: the code cell and the number field share the width 15
 * to 85, and the send button floats over the field's right end. That button reaches 86 units in
 * from the edge (76 wide plus 10), so the field's right padding of 90 keeps typed digits from
 * running under it.
 */
import type { TextStyle, ViewStyle } from "react-native";

import { color, typography } from "@/core/theme";

export const phonePickerStyles = {
  row: {
    width: "100%",
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: color.inputBackground,
    borderWidth: 1,
    borderColor: color.inputBorder,
    borderRadius: 4,
    marginTop: 5,
  },
  rowError: { borderColor: color.palette.orange },
  code: { width: "15%", alignItems: "center", justifyContent: "center", height: 48 },
  codeText: { fontFamily: typography.regular, fontSize: 15, color: color.textColor },
  divider: { width: 1, height: 30, backgroundColor: color.inputBorder },
  number: { width: "85%", height: 48, borderWidth: 0, backgroundColor: color.transparent, paddingRight: 90 },
  send: { position: "absolute", width: 76, height: 25, borderRadius: 11, top: 12, right: 10 },
} satisfies Record<string, ViewStyle | TextStyle>;
