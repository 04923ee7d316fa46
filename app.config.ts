import type { ExpoConfig } from "expo/config";

import { appVariant } from "./app/core/config/appVariant";

const env = process.env;
const cloudOrigin = env.KELU_CLOUD_ORIGIN || "http://127.0.0.1:8080";

/** Build settings handed to the app; the defaults point at the local cloud started by `npm start`. */
const extra = {
  APP: env.APP,
  FIREBASE_CLIENT_ID: env.FIREBASE_CLIENT_ID || "local-kelu-web-client",
  IMAGE_AVATAR: env.IMAGE_AVATAR || `${cloudOrigin}/files/images/avatar/default-avatar.png`,
  // Empty: the web build talks to the server that served it.
  CLOUD_URL: env.KELU_CLOUD_URL || "",
};

// Each web build is served under its own path by the local cloud.
const webBasePath = `/${appVariant(env.APP)}`;

const config = (): ExpoConfig => ({
  name: "Kelu",
  slug: "kelu",
  version: "1.0.0",
  orientation: "portrait",
  scheme: "kelu",
  userInterfaceStyle: "light",
  web: { bundler: "metro", output: "single", name: "Kelu" },
  experiments: { baseUrl: webBasePath },
  plugins: ["expo-font", "expo-splash-screen", "expo-video"],
  extra,
});

export default config;
