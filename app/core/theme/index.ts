export { color } from "./color";
export { palette } from "./palette";
export type { PaletteName } from "./palette";
export { spacing } from "./spacing";
export { typography } from "./typography";
