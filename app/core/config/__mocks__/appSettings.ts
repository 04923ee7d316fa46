import type { BuildSettings } from "../appSettings";

/** The local defaults of app.config.ts, for tests that need the build's links (jest has no `extra`). */
export function appSettings(): BuildSettings {
  return {
    APP: "student",
    FIREBASE_CLIENT_ID: "test-client",
    IMAGE_AVATAR: "http://127.0.0.1:8080/files/images/avatar/default-avatar.png",
    CLOUD_URL: "",
    FIREBASE_CONFIG: null,
    FIREBASE_EMULATORS: {},
    FIREBASE_VAPID_KEY: "",
  };
}
