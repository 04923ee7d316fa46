import type { ToastShowParams } from "react-native-toast-message";

/** How a toast shows; each option given replaces its default. */
export interface KLToastOptions {
  /** Milliseconds on screen. */
  duration?: number;
  /** Units below the top edge of the screen; a negative value counts up from the bottom edge. */
  position?: number;
  shadow?: boolean;
  animation?: boolean;
  /** A press hides the toast. */
  hideOnPress?: boolean;
  /** Milliseconds before it shows. */
  delay?: number;
}

export const TOAST_DEFAULTS: Required<KLToastOptions> = {
  duration: 3000,
  position: 50,
  shadow: true,
  animation: true,
  hideOnPress: true,
  delay: 0,
};

/** The defaults with each option that the caller gave laid over them, key by key. */
export function toastOptions(options: KLToastOptions = {}): Required<KLToastOptions> {
  const given = Object.entries(options).filter(([, value]) => value !== undefined);
  return { ...TOAST_DEFAULTS, ...Object.fromEntries(given) };
}

/** The kit's toast type in the toast layer. */
export const KL_TOAST_TYPE = "klToast";

/** What the toast layer is asked to show; `hide` is the layer's own hide, called on a press. */
export function toastShowParams(message: string, options: Required<KLToastOptions>, hide: () => void): ToastShowParams {
  const fromTop = options.position >= 0;
  return {
    type: KL_TOAST_TYPE,
    text1: message,
    autoHide: true,
    visibilityTime: options.duration,
    position: fromTop ? "top" : "bottom",
    topOffset: fromTop ? options.position : undefined,
    bottomOffset: fromTop ? undefined : -options.position,
    swipeable: false,
    animationConfig: options.animation ? undefined : { type: "timing", duration: 0 },
    onPress: options.hideOnPress ? hide : undefined,
    props: { shadow: options.shadow },
  };
}
