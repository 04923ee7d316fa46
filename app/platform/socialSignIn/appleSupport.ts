import { Platform, type PlatformOSType } from "react-native";

/**
 * Whether a device offers Sign in with Apple: Apple's own devices do; Android does not show it; the web
 * build shows it too, so that the local stand-in's Apple sign-in can be tried there.
 */
export function offersAppleSignIn(os: PlatformOSType): boolean {
  return os === "ios" || os === "web";
}

export const APPLE_SIGN_IN_SUPPORTED = offersAppleSignIn(Platform.OS);
