/*
 * Wraps a LevelCard in a touchable that acts as a radio button. It keeps no state: being checked
 * follows from comparing selectedLevel with type, and a press only reports the type, so the caller
 * has to pass the new choice back in.
 */
import type { ReactElement } from "react";
import { TouchableOpacity, type StyleProp, type TextStyle, type TouchableOpacityProps, type ViewStyle } from "react-native";

import { layStyle, presetEntry, type PresetName } from "@/components/presets/presetStyle";
import type { TxKey } from "@/components/Text/shownText";
import { LevelCard } from "./LevelCard";
import { viewPresets } from "./KL_Level.presets";
import { LEVELS } from "./levels";

/**
 * onPress is left out because the component sets it itself to report the type; callers use
 * onClick.
 */
export interface KL_LevelProps extends Omit<TouchableOpacityProps, "style" | "onPress"> {
  preset?: PresetName<typeof viewPresets>;
  style?: StyleProp<ViewStyle>;
  /** One of the four level values. */
  type: string;
  selectedLevel?: string;
  levelTitle?: TxKey;
  descriptionLevel?: TxKey;
  level?: TxKey;
  /** Called with `type`. */
  onClick?: (type: string) => void;
  textStyle?: StyleProp<TextStyle>;
  icon?: ReactElement;
}

/** A level card as a button; a `type` that names no level leaves the button empty. */
export function KL_Level({
  preset = "primary",
  style,
  type,
  selectedLevel,
  levelTitle,
  descriptionLevel,
  level,
  onClick,
  textStyle: _textStyle,
  icon: _icon,
  ...rest
}: KL_LevelProps) {
  // For an unknown type this is undefined and no card is drawn, yet a press still calls onClick
  // with that type.
  const variant = LEVELS.find((entry) => entry.type === type);
  return (
    <TouchableOpacity
      {...rest}
      style={layStyle<ViewStyle>(presetEntry(viewPresets, preset, "primary"), style)}
      onPress={() => onClick?.(type)}
      accessibilityRole="radio"
      accessibilityState={{ checked: selectedLevel === type }}
    >
      {variant && (
        <LevelCard variant={variant} selectedLevel={selectedLevel} levelTitle={levelTitle} descriptionLevel={descriptionLevel} level={level} />
      )}
    </TouchableOpacity>
  );
}
