/*
 * Asks for the FAQ records of the given audience after the first render and draws one card per
 * record under two fixed headings. Until the read resolves only the headings show.
 */
import { useEffect, useState } from "react";
import { StyleSheet } from "react-native";

import { FaqCard, faqStyles, KL_Text, Screen } from "@/components";
import { logger } from "@/core/logger";
import type { FaqRecord } from "@/stores/faq/faqRecord";
import { readFaqs } from "@/stores/faq/faqs";

/** The questions and answers of one audience ("student" or "tutor"), read once per opening. */
export function FaqScreen({ type }: { type: string }) {
  const [faqs, setFaqs] = useState<FaqRecord[]>([]);

  useEffect(() => {
    // A failed read is logged and leaves the list as it was, so a first opening that fails shows
    // the headings with no cards and no message.
    readFaqs(type)
      .then(setFaqs)
      .catch((error: unknown) => logger.log("faq not read", error));
  }, [type]);

  return (
    <Screen preset="scroll" style={styles.content} unsafe>
      <KL_Text tx="faqScreen.ourFaq" style={faqStyles.SMALL_FAQ_TEXT} />
      <KL_Text tx="faqScreen.haveQuestion" style={faqStyles.ANY_QUESTION_TEXT_TITLE} />
      {faqs.map((faq, index) => (
        <FaqCard key={index} title={faq.title} content={faq.content} />
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 8, paddingTop: 20, paddingBottom: 40 },
});
