/*
 * Passes on the vendor's database SDK, pointed at an emulator if the build's settings name one.
 */
import { connectFirestoreEmulator, getFirestore } from "firebase/firestore";

import { appSettings } from "@/core/config/appSettings";
import "./app";

export * from "firebase/firestore";

const emulator = appSettings().FIREBASE_EMULATORS.firestore;
if (emulator) connectFirestoreEmulator(getFirestore(), emulator.host, emulator.port);
