/** Whether this device offers Sign in with Apple: the local stand-in does everywhere. */
export const APPLE_SIGN_IN_SUPPORTED = true;
