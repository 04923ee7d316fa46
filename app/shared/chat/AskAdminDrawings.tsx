/*
 * Holds the two vector drawings of the ask-the-administrator card, each a plain component without
 * state that passes its props on to the `Svg` root.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from "react-native-svg";

/** The ask-the-administrator card's chatbot: an orange disc, a white and black robot in blue clothes. */
export function ChatbotIllustration(props: SvgProps) {
  // Later shapes paint over earlier ones, so the disc has to come first and the eyes after the
  // dark face. The props are spread last, so a caller's `width` or `height` replaces the default
  // while the `viewBox` scales the drawing to fit.
  return (
    <Svg width={52} height={53} viewBox="0 0 52 53" fill="none" {...props}>
      <Circle cx={26} cy={26.5} r={26} fill="#FFB600" />
      <Path d="M9 53c1.4-9.6 8.2-15 17-15s15.6 5.4 17 15z" fill="#3661AB" />
      <Path d="M21.5 38.5h9L26 43z" fill="#FFFFFF" />
      <Rect x={13.5} y={13} width={25} height={21} rx={8.5} fill="#FFFFFF" />
      <Rect x={17.5} y={18} width={17} height={10.5} rx={5.2} fill="#1D1D1D" />
      <Circle cx={22} cy={23.2} r={2} fill="#5CE1E6" />
      <Circle cx={30} cy={23.2} r={2} fill="#5CE1E6" />
      <Rect x={11} y={20.5} width={3} height={6.5} rx={1.5} fill="#FFFFFF" />
      <Rect x={38} y={20.5} width={3} height={6.5} rx={1.5} fill="#FFFFFF" />
      <Path d="M26 13V8.8" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={26} cy={7.6} r={2.2} fill="#E45744" />
    </Svg>
  );
}

/** The reply-time line's grey speech bubble with three dots. */
export function ChatBubbleIcon(props: SvgProps) {
  // The bubble is drawn before its dots, which would otherwise be hidden; they sit 4.5 units apart
  // on one line, at 9.5, 14 and 18.5.
  return (
    <Svg width={28} height={29} viewBox="0 0 28 29" fill="none" {...props}>
      <Path
        d="M14 5c6 0 10.5 3.8 10.5 8.7S20 22.4 14 22.4c-1.2 0-2.4-.2-3.5-.5L5.3 24.5l1.4-4.4C4.6 18.5 3.5 16.2 3.5 13.7 3.5 8.8 8 5 14 5z"
        fill="#828282"
      />
      <Circle cx={9.5} cy={13.7} r={1.5} fill="#FFFFFF" />
      <Circle cx={14} cy={13.7} r={1.5} fill="#FFFFFF" />
      <Circle cx={18.5} cy={13.7} r={1.5} fill="#FFFFFF" />
    </Svg>
  );
}
