/** The web's header sets its own buttons in by this much, but not the ones a screen gives it. */
export const HEADER_BUTTON_INSET = 16;
