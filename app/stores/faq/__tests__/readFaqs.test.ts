import { Collection } from "@/core/constants";
import { doc, getFirestore, setDoc } from "@/platform/firebase/firestore";
import { cloudForEachTest, FIXTURES_BEFORE_RULES } from "@/stores/__fixtures__/cloudSession";
import { readFaqs } from "../faqs";

cloudForEachTest(FIXTURES_BEFORE_RULES);

describe("the questions and answers", () => {
  it("lists an audience's entries whose deletedAt is null, in the order read", async () => {
    const entries: [string, Record<string, unknown>][] = [
      ["a", { type: "student", title: "Q1", content: "A1", deletedAt: null }],
      ["b", { type: "tutor", title: "Tutors only", content: "", deletedAt: null }],
      ["c", { type: "student", title: "Removed", content: "", deletedAt: new Date() }],
      ["d", { type: "student", title: "Never dated", content: "" }],
      ["e", { type: "student", title: "Q1", content: "A1 again", deletedAt: null }],
    ];
    for (const [id, data] of entries) await setDoc(doc(getFirestore(), Collection.FAQ_COLLECTION, id), data);

    expect(await readFaqs("student")).toEqual([
      { type: "student", title: "Q1", content: "A1", deletedAt: null },
      { type: "student", title: "Q1", content: "A1 again", deletedAt: null },
    ]);
    expect((await readFaqs("tutor")).map((faq) => faq.title)).toEqual(["Tutors only"]);
  });
});
