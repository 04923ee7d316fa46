import { Image, type ImageStyle, type StyleProp } from "react-native";

const CALENDAR = require("@assets/img/calendar.png");

/** The calendar drawing of the payment's lesson box. */
export function CalendarIcon({ size = 32, style }: { size?: number; style?: StyleProp<ImageStyle> }) {
  return <Image source={CALENDAR} style={[{ width: size, height: size }, style]} accessibilityIgnoresInvertColors testID="calendar-icon" />;
}
