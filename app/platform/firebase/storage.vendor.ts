import { connectStorageEmulator, getStorage } from "firebase/storage";

import { appSettings } from "@/core/config/appSettings";
import "./app";

export * from "firebase/storage";

/** How long an upload or a link request is tried again while the file store cannot be reached. */
const RETRY_MS = 10_000;

const storage = getStorage();
// The SDK's own defaults retry an unreachable file store for 2 to 10 minutes with no word to the user:
// past these the upload or link request fails, and the screen says so.
storage.maxUploadRetryTime = RETRY_MS;
storage.maxOperationRetryTime = RETRY_MS;

const emulator = appSettings().FIREBASE_EMULATORS.storage;
if (emulator) connectStorageEmulator(storage, emulator.host, emulator.port);
