import Constants from "expo-constants";

import type { VendorConfig, VendorEmulators } from "../../../app.config";

/** Settings fixed when the app was built (see app.config.ts). */
export type BuildSettings = {
  /** "student" builds the student app; any other value, or none, the tutor app. */
  APP: string | undefined;
  /** OAuth web client id used by Google sign-in. */
  FIREBASE_CLIENT_ID: string;
  /** Link of the default profile picture; its host is the file store's host. */
  IMAGE_AVATAR: string;
  /** WebSocket address of the local cloud; empty means the server that served the page. */
  CLOUD_URL: string;
  /** The vendor's web configuration of the user's project; present only in builds for the vendor's cloud. */
  FIREBASE_CONFIG: VendorConfig | null;
  /** The vendor's emulators a vendor build talks to in place of its hosts; none for its real cloud. */
  FIREBASE_EMULATORS: VendorEmulators;
  /** Public key of the vendor's web push certificate; empty for the vendor's default key. */
  FIREBASE_VAPID_KEY: string;
};

export function appSettings(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;
  return {
    APP: extra.APP,
    FIREBASE_CLIENT_ID: extra.FIREBASE_CLIENT_ID ?? "",
    IMAGE_AVATAR: extra.IMAGE_AVATAR ?? "",
    CLOUD_URL: extra.CLOUD_URL ?? "",
    FIREBASE_CONFIG: extra.FIREBASE_CONFIG ?? null,
    FIREBASE_EMULATORS: extra.FIREBASE_EMULATORS ?? {},
    FIREBASE_VAPID_KEY: extra.FIREBASE_VAPID_KEY ?? "",
  };
}
