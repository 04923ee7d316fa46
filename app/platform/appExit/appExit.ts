import { BackHandler } from "react-native";

/** Ends the app, as the exit button of the exit question does. */
export function exitApp(): void {
  BackHandler.exitApp();
}

/** Ends the app so that its next start takes a changed setting (the language): a phone's app starts again by hand. */
export function restartApp(): void {
  BackHandler.exitApp();
}
