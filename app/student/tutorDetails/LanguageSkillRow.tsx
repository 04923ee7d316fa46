import { View } from "react-native";

import { KL_Text, StarRating } from "@/components";
import { color } from "@/core/theme";
import { tutorDetailsStyles as styles } from "./tutorDetailsStyles";

/** One spoken language: its name, then one star per level. */
export function LanguageSkillRow({ skill }: { skill: { name: string; level: number } }) {
  // Rounds down and stops at zero: 3.7 gives 3 stars, while 0.5 or -1 gives none and leaves the
  // rating out. The count is also passed as the maximum, so the rating is always full.
  const stars = Math.max(0, Math.floor(skill.level));
  return (
    <View style={styles.language}>
      <KL_Text style={styles.languageName} text={skill.name} />
      {stars > 0 && <StarRating rating={stars} maxStars={stars} size={15} color={color.palette.tuteeYellow} gap={0} />}
    </View>
  );
}
