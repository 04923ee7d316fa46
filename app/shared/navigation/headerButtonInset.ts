/** A phone's native header insets its buttons itself. */
export const HEADER_BUTTON_INSET = 0;
