import type { TextInputProps } from "react-native";

/** On a phone the return key writes a new line; the round button sends. */
export function sendKeyProps(_send: () => void): Pick<TextInputProps, "onKeyPress"> {
  return {};
}
