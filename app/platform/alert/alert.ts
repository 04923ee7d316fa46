// A phone shows alerts itself.
export { Alert } from "react-native";
export type { AlertButton, AlertOptions } from "./alertDialogs";
