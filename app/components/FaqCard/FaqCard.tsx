import { useState } from "react";
import { TouchableOpacity } from "react-native";

import { KL_Text } from "../KL_Text/KL_Text";
import { faqStyles } from "./faqStyles";

export interface FaqCardProps {
  /** The question, shown as it stands. */
  title?: string;
  /** The answer, shown as it stands. */
  content?: string;
}

/** One question of the FAQ screens; each press opens or closes its answer. */
export function FaqCard({ title, content }: FaqCardProps) {
  const [open, setOpen] = useState(false);
  return (
    <TouchableOpacity
      testID="faq-card"
      style={[faqStyles.CONTAINER, open && faqStyles.SELECTED]}
      onPress={() => setOpen(!open)}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ expanded: open }}
    >
      <KL_Text preset="bold" text={title} style={faqStyles.QUESTION_TEXT} />
      {open && <KL_Text text={content} style={faqStyles.ANSWER_TEXT} />}
    </TouchableOpacity>
  );
}
