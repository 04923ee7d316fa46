import { View } from "react-native";

import { KL_Text } from "@/components";
import { tutorDetailsStyles as styles } from "./tutorDetailsStyles";

/** One education or work entry: the year at the left, the school (or company) above the major (or job). */
export function CareerRow({ entry }: { entry: { year: number; school: string; major: string } }) {
  return (
    <View style={styles.careerRow}>
      <KL_Text style={styles.careerYear} text={String(entry.year)} />
      <View style={styles.careerBody}>
        <KL_Text style={styles.careerSchool} text={entry.school} />
        <KL_Text style={styles.careerMajor} text={entry.major} />
      </View>
    </View>
  );
}
