import { getApps, initializeApp } from "firebase/app";

import { appSettings } from "@/core/config/appSettings";

export { deleteApp, getApp, initializeApp, type FirebaseApp, type FirebaseOptions } from "firebase/app";

// The vendor's clients find the default app by name, as ours do: it is made from the build's web
// configuration before any of them is asked for.
const config = appSettings().FIREBASE_CONFIG;
if (!config) throw new Error("This build has no web configuration of a project on the vendor's cloud: build it with KELU_CLOUD=vendor and the KELU_FIREBASE_* settings.");
if (getApps().length === 0) initializeApp(config);
