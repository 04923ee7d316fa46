import Svg, { Path } from "react-native-svg";

/** The black X that closes both request dialogs. */
export function CloseIcon() {
  return (
    <Svg width={16} height={15} viewBox="0 0 16 15" fill="none">
      <Path d="M1.5 1L14.5 14M14.5 1L1.5 14" stroke="#000" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
