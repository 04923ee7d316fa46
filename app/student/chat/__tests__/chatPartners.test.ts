import { tutorRecordOf } from "../chatPartners";

describe("the tutor's record a conversation row keeps", () => {
  it("holds the rank and rating of a tutor document", () => {
    expect(tutorRecordOf({ id: "t", type: "tutor", tutorInfo: { rank: "hot", rated: 4.5 } }, "doc")).toMatchObject({
      tutorData: { docId: "doc", tutorInfo: { rank: "hot", rated: 4.5 } },
    });
  });

  it.each([
    ["without tutorInfo", { id: "t", type: "tutor" }],
    ["with tutorInfo of another type", { id: "t", type: "tutor", tutorInfo: "none" }],
  ])("is none for a document %s, so no rating is shown", (_case, data) => {
    expect(tutorRecordOf(data, "doc")).toEqual({});
  });
});
