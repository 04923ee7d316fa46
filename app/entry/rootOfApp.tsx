// A phone registers the app's root itself: its whole bundle is on the device.
export { chooseRootComponent as rootOfApp } from "./appRoots";
