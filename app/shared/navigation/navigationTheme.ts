import { DefaultTheme, type Theme } from "@react-navigation/native";

import { typography } from "@/core/theme";

/** The toolkit's default theme drawn in the app's font, whose Korean and Vietnamese glyphs the browser lacks otherwise. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  fonts: {
    regular: { fontFamily: typography.regular, fontWeight: "400" },
    medium: { fontFamily: typography.medium, fontWeight: "500" },
    bold: { fontFamily: typography.bold, fontWeight: "700" },
    heavy: { fontFamily: typography.bold, fontWeight: "800" },
  },
};
