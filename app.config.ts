import type { ExpoConfig } from "expo/config";

import { appVariant } from "./app/core/config/appVariant";

/** The web configuration of the user's own project on the vendor's cloud, one build setting per value. */
const VENDOR_SETTINGS = {
  apiKey: "KELU_FIREBASE_API_KEY",
  authDomain: "KELU_FIREBASE_AUTH_DOMAIN",
  projectId: "KELU_FIREBASE_PROJECT_ID",
  storageBucket: "KELU_FIREBASE_STORAGE_BUCKET",
  messagingSenderId: "KELU_FIREBASE_MESSAGING_SENDER_ID",
  appId: "KELU_FIREBASE_APP_ID",
} as const;

export type VendorConfig = Record<keyof typeof VENDOR_SETTINGS, string>;

type Settings = Record<string, string | undefined>;

function vendorConfig(env: Settings): VendorConfig {
  const missing = Object.values(VENDOR_SETTINGS).filter((name) => !env[name]?.trim());
  if (missing.length > 0) throw new Error(`KELU_CLOUD=vendor needs the web configuration of your project: set ${missing.join(", ")}`);
  return Object.fromEntries(Object.entries(VENDOR_SETTINGS).map(([key, name]) => [key, env[name]!.trim()])) as VendorConfig;
}

/** The vendor's emulators a build for its cloud talks to in place of its hosts, one setting each ("host:port"). */
const EMULATOR_SETTINGS = {
  auth: "KELU_FIREBASE_AUTH_EMULATOR",
  firestore: "KELU_FIREBASE_FIRESTORE_EMULATOR",
  storage: "KELU_FIREBASE_STORAGE_EMULATOR",
} as const;

export type EmulatorAddress = { host: string; port: number };
export type VendorEmulators = Partial<Record<keyof typeof EMULATOR_SETTINGS, EmulatorAddress>>;

/** The emulator address of the setting `name`, "host:port"; another form is refused with the setting's name. */
export function emulatorAddress(name: string, value: string): EmulatorAddress {
  const found = /^([^:/\s]+):(\d{1,5})$/.exec(value);
  if (!found || Number(found[2]) < 1 || Number(found[2]) > 65535) throw new Error(`${name} must be host:port, got "${value}"`);
  return { host: found[1], port: Number(found[2]) };
}

function vendorEmulators(env: Settings): VendorEmulators {
  const emulators: VendorEmulators = {};
  for (const [service, name] of Object.entries(EMULATOR_SETTINGS) as [keyof VendorEmulators, string][]) {
    const value = env[name]?.trim();
    if (value) emulators[service] = emulatorAddress(name, value);
  }
  return emulators;
}

/** The vendor's download link of the default profile picture, uploaded at the path the local cloud seeds it. */
function vendorAvatar(bucket: string, storage: EmulatorAddress | undefined): string {
  const origin = storage ? `http://${storage.host}:${storage.port}` : "https://firebasestorage.googleapis.com";
  return `${origin}/v0/b/${bucket}/o/${encodeURIComponent("images/avatar/default-avatar.png")}?alt=media`;
}

/** Build settings handed to the app; the defaults point at the local cloud started by `npm start`. */
export function buildExtra(env: Settings) {
  const cloud = env.KELU_CLOUD || "local";
  if (cloud !== "local" && cloud !== "vendor") throw new Error(`KELU_CLOUD must be "local" or "vendor", got "${cloud}"`);
  const vendor = cloud === "vendor" ? vendorConfig(env) : null;
  const emulators = vendor ? vendorEmulators(env) : {};
  const cloudOrigin = env.KELU_CLOUD_ORIGIN || "http://127.0.0.1:8080";
  return {
    APP: env.APP,
    CLOUD: cloud,
    FIREBASE_CLIENT_ID: env.FIREBASE_CLIENT_ID || "local-kelu-web-client",
    IMAGE_AVATAR:
      env.IMAGE_AVATAR || (vendor ? vendorAvatar(vendor.storageBucket, emulators.storage) : `${cloudOrigin}/files/images/avatar/default-avatar.png`),
    // Empty: the web build talks to the server that served it.
    CLOUD_URL: env.KELU_CLOUD_URL || "",
    FIREBASE_CONFIG: vendor,
    FIREBASE_EMULATORS: emulators,
    // The web push certificate's public key; without it the vendor's SDK uses its default key.
    FIREBASE_VAPID_KEY: vendor ? env.KELU_FIREBASE_VAPID_KEY || "" : "",
  };
}

const env = process.env;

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
  extra: buildExtra(env),
});

export default config;
