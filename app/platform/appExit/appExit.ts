import { BackHandler } from "react-native";

/** Ends the app, as the exit button of the exit question does. */
export function exitApp(): void {
  BackHandler.exitApp();
}
