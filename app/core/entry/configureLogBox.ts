/*
 * Keeps log messages that contain either listed text out of LogBox.
 */
import { LogBox } from "react-native";

export function configureLogBox(): void {
  LogBox.ignoreLogs(["Require cycle:", "VirtualizedLists should never be nested"]);
}
