import { color } from "@/core/theme";

const { palette } = color;

/** The statistics cards' two looks: dark blue titles over blue numbers, and the yellow share card. */
export const statCardStyles = {
  blue: {
    styleTitle: { color: palette.darkBlue },
    styleViewNumber: { backgroundColor: palette.blue },
  },
  yellow: {
    styleTitle: { color: palette.tuteeYellow },
    styleViewNumber: { backgroundColor: palette.tuteeYellow },
  },
} as const;
