// The cloud clients' modules, in the vendor's module names: our client of the local cloud here, the
// vendor's own SDK in builds for its cloud (each module's `.vendor` sibling, KELU_CLOUD=vendor).
export { deleteApp, getApp, initializeApp, type FirebaseApp, type FirebaseOptions } from "./localCloud/apps";
