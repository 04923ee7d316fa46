import type { NativeSyntheticEvent, TextInputKeyPressEventData, TextInputProps } from "react-native";

/** What the browser's key press carries beyond a phone's. */
type WebKeyPress = TextInputKeyPressEventData & { shiftKey?: boolean; isComposing?: boolean; keyCode?: number };

/**
 * Enter sends, as in a browser's chat: Shift+Enter writes a new line, and an Enter that ends an input
 * method's composition (Korean, Vietnamese) only ends it.
 */
export function sendsOnKey({ key, shiftKey, isComposing, keyCode }: WebKeyPress): boolean {
  // Some browsers mark a key that an input method is still composing only by this code.
  return key === "Enter" && !shiftKey && !isComposing && keyCode !== 229;
}

export function sendKeyProps(send: () => void): Pick<TextInputProps, "onKeyPress"> {
  return {
    onKeyPress: (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
      if (!sendsOnKey(event.nativeEvent)) return;
      event.preventDefault();
      send();
    },
  };
}
