import type { ReactNode } from "react";
import { Text, TouchableOpacity, type TextStyle, type ViewStyle } from "react-native";
import Toast, { type ToastConfig } from "react-native-toast-message";

import { typography } from "@/core/theme";
import { KL_TOAST_TYPE, toastOptions, toastShowParams, type KLToastOptions } from "./toastOptions";

export type { KLToastOptions } from "./toastOptions";

/**
 * Shows a short message over whatever screen is open, without blocking it. Returns at once; the
 * toast draws into the `KLToastLayer` that the app's root mounts.
 */
export function KLToast(message: string, options?: KLToastOptions): void {
  const shown = toastOptions(options);
  const show = () => Toast.show(toastShowParams(message, shown, () => Toast.hide()));
  if (shown.delay > 0) setTimeout(show, shown.delay);
  else show();
}

const toastStyle: ViewStyle = {
  alignSelf: "center",
  maxWidth: "85%",
  paddingHorizontal: 16,
  paddingVertical: 10,
  borderRadius: 5,
  backgroundColor: "rgba(0, 0, 0, 0.8)",
};

const shadowStyle: ViewStyle = {
  shadowColor: "#000",
  shadowOffset: { width: 4, height: 4 },
  shadowOpacity: 0.4,
  shadowRadius: 8,
  elevation: 10,
};

const messageStyle: TextStyle = { fontFamily: typography.regular, fontSize: 14, color: "#fff", textAlign: "center" };

const toastConfig: ToastConfig = {
  [KL_TOAST_TYPE]: ({ text1, onPress, props }) => (
    <TouchableOpacity
      testID="kl-toast"
      activeOpacity={0.9}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text1}
      style={[toastStyle, props?.shadow && shadowStyle]}
    >
      <Text style={messageStyle}>{text1}</Text>
    </TouchableOpacity>
  ),
};

/** The layer above the whole navigation tree into which `KLToast` draws; both apps' roots mount it. */
export function KLToastLayer({ children }: { children?: ReactNode }) {
  return (
    <>
      {children}
      <Toast config={toastConfig} />
    </>
  );
}
