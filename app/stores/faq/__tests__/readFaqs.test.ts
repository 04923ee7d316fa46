/*
 * Checks that `readFaqs` picks entries by `type` and then drops those whose `deletedAt` is not
 * exactly null. The entries are written through `seedingFirestore` and read back in the session
 * signed in as the reader.
 */
import { Collection } from "@/core/constants";
import { doc, setDoc } from "@/platform/firebase/firestore";
import { cloudForEachTest } from "@/stores/__fixtures__/cloudSession";
import { seedingFirestore } from "@/stores/__fixtures__/seedingFirestore";
import { readFaqs } from "../faqs";

const session = cloudForEachTest();
beforeEach(() => session.signInAs("reader"));

describe("the questions and answers", () => {
  it("lists an audience's entries whose deletedAt is null, in the order read", async () => {
    // Entry "d" has no `deletedAt`, so its record leaves the field undefined and fails the `===
    // null` filter. Entry "e" repeats the title of "a" and must still be listed.
    const entries: [string, Record<string, unknown>][] = [
      ["a", { type: "student", title: "Q1", content: "A1", deletedAt: null }],
      ["b", { type: "tutor", title: "Tutors only", content: "", deletedAt: null }],
      ["c", { type: "student", title: "Removed", content: "", deletedAt: new Date() }],
      ["d", { type: "student", title: "Never dated", content: "" }],
      ["e", { type: "student", title: "Q1", content: "A1 again", deletedAt: null }],
    ];
    for (const [id, data] of entries) await setDoc(doc(seedingFirestore(), Collection.FAQ_COLLECTION, id), data);

    expect(await readFaqs("student")).toEqual([
      { type: "student", title: "Q1", content: "A1", deletedAt: null },
      { type: "student", title: "Q1", content: "A1 again", deletedAt: null },
    ]);
    expect((await readFaqs("tutor")).map((faq) => faq.title)).toEqual(["Tutors only"]);
  });
});
