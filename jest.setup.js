/* global jest */
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
// Jest has no native window to measure: the library's own mock gives fixed frame and insets.
jest.mock("react-native-safe-area-context", () => require("react-native-safe-area-context/jest/mock").default);
// No splash screen under test (the native module warns that it cannot be configured here).
jest.mock("expo-splash-screen", () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
  hide: jest.fn(),
  setOptions: jest.fn(),
}));
