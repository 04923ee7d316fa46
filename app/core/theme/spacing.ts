/** Layout units read by index; 2 and 3 are the inner spacing of chips and buttons. */
export const spacing = [0, 4, 8, 12, 16, 24, 32, 48, 64] as const;
