import { Collection } from "@/core/constants";
import { collection, getDocs, getFirestore, query, where } from "@/platform/firebase/firestore";
import { faqConverter, type FaqRecord } from "./faqRecord";

/** The live entries of an audience, in the order read: only `deletedAt` null counts as live. */
export async function readFaqs(type: string): Promise<FaqRecord[]> {
  const faqs = collection(getFirestore(), Collection.FAQ_COLLECTION).withConverter(faqConverter);
  const found = await getDocs(query(faqs, where("type", "==", type)));
  return found.docs.map((row) => row.data()).filter((faq) => faq.deletedAt === null);
}
