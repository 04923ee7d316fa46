import Constants from "expo-constants";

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
};

export function appSettings(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;
  return {
    APP: extra.APP,
    FIREBASE_CLIENT_ID: extra.FIREBASE_CLIENT_ID ?? "",
    IMAGE_AVATAR: extra.IMAGE_AVATAR ?? "",
    CLOUD_URL: extra.CLOUD_URL ?? "",
  };
}
