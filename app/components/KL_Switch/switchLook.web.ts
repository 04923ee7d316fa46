import { color } from "@/core/theme";

/** The web's switch draws its "on" thumb in a colour of its own (teal) unless told the theme's. */
export const ON_THUMB = { activeThumbColor: color.thumpEnable };
