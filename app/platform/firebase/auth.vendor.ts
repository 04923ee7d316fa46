import { connectAuthEmulator, getAuth } from "firebase/auth";

import { appSettings } from "@/core/config/appSettings";
import "./app";

export * from "firebase/auth";

const emulator = appSettings().FIREBASE_EMULATORS.auth;
if (emulator) {
  const auth = getAuth();
  connectAuthEmulator(auth, `http://${emulator.host}:${emulator.port}`, { disableWarnings: true });
  // The emulator checks no reCAPTCHA: the vendor's switch lets the invisible verifier pass without one.
  auth.settings.appVerificationDisabledForTesting = true;
}
