import { Platform } from "react-native";

/** The App Store's ways of the purchase; every other platform, the web included, takes Google Play's. */
export const ON_IOS = Platform.OS === "ios";
