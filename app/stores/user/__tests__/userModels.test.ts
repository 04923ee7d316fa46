/*
 * The tests cover the path of a user's data from a database document through `userFromDocument`
 * into the models, and then the local changes made on them. One tutor document serves as the
 * sample for the conversion and for the records that lists and joins hold. The later groups fix
 * the difference between `update`, which skips falsy values, and `setData`, which takes any
 * fitting value, and they check that the typed password stays out of snapshots and plain records.
 */
import { getSnapshot } from "mobx-state-tree";

import { Timestamp, type DocumentData } from "@/platform/firebase/firestore";
import { StudentRequest, TutorRequest } from "@/stores/requests/requestRecord";
import { TutorStoreModel } from "@/stores/tutorDirectory/TutorStore";
import { StudentUserStoreModel } from "../StudentUserStore";
import { TutorInfoModel } from "../TutorInfo";
import { TutorUserStoreModel } from "../TutorUserStore";
import { UserModel, userFromDocument } from "../userRecord";

const reviewedAt = new Date("2024-03-01T10:00:00Z");

/** A tutor's user document as the database gives it back. */
function tutorDocument() {
  // Dates are `Timestamp` values here, as in the database, and three of the fields (`createdAt`,
  // `updatedAt`, `deletedAt`) are declared by no model.
  return {
    id: "tutor-uid",
    oauthToken: "",
    displayName: "Minji",
    nickName: "",
    email: "minji@example.com",
    gender: "female",
    chatTool: [{ tool: "zoom", id: "minji.zoom" }],
    country: "South Korea",
    city: "",
    dob: Timestamp.fromDate(new Date("1990-05-05T00:00:00Z")),
    phoneNumber: "+821012345678",
    avatarImg: "https://files.example/avatar",
    type: "tutor",
    studentInfo: { interest: [], purpose: [], level: "", favouriteBooks: [] },
    tutorInfo: {
      education: [{ year: 2012, major: "Korean", school: "Seoul University" }],
      workExperience: [],
      random: 120,
      bio: "Hello",
      confirmStatus: "confirmed",
      availablePeriod: "3m",
      rated: 4.5,
      liked: 1,
      rank: "rising",
      backgroundImg: "",
      languageSkills: [{ name: "English", level: 4 }],
      curriculum: "Talk",
      review: {
        reviewPoints: [4, 5],
        reviewPost: [
          {
            studentId: "s1",
            studentName: "Lan",
            studentImg: "",
            point: 5,
            description: "Great",
            createdAt: Timestamp.fromDate(reviewedAt),
          },
        ],
      },
      studentLiked: ["s1"],
      totalRequested: 3,
    },
    userTokens: [],
    notificationTokens: ["token"],
    isOnline: true,
    offlineAt: Timestamp.fromDate(new Date("2024-03-02T00:00:00Z")),
    configure: { acceptClass: true, afterClass: false, midLesson: true, postpone: true, reviewClass: true },
    createdAt: Timestamp.fromDate(new Date("2024-01-01T00:00:00Z")),
    updatedAt: Timestamp.fromDate(new Date("2024-01-02T00:00:00Z")),
    deletedAt: null,
  };
}

describe("user models", () => {
  it.each([
    ["student", StudentUserStoreModel],
    ["tutor", TutorUserStoreModel],
  ])("a fresh %s store starts at 1970 with every flag at its default", (_app, Model) => {
    const store = Model.create({});
    // The default dates are a fixed moment, not the current time, so two fresh stores have equal
    // snapshots.
    expect(store.dob.getTime()).toBe(0);
    expect(store.offlineAt.getTime()).toBe(0);
    expect(store.updateNoti).toBe(true);
    expect(store.isOnline).toBe(false);
    expect(store.tutorInfo.confirmStatus).toBe("pending");
    expect(getSnapshot(store.configure)).toEqual({
      acceptClass: true,
      postpone: true,
      midLesson: true,
      afterClass: true,
      reviewClass: true,
    });
  });

  it("reads a tutor document into a student record with dates, dropping what no model declares", () => {
    // A tutor's document goes into the student store on purpose: both kinds of user share the
    // record's fields.
    const record = StudentUserStoreModel.create(userFromDocument(tutorDocument(), "doc-1"));
    expect(record.docId).toBe("doc-1");
    expect(record.dob).toEqual(new Date("1990-05-05T00:00:00Z"));
    // The conversion has to reach timestamps nested in lists, not just those at the top level.
    expect(record.tutorInfo.review.reviewPost[0].createdAt).toEqual(reviewedAt);
    expect(record.tutorInfo.getTutorType).toBe("Seoul University/Korean");
    // The document has no `canLearnTestClass`, so this is the model's default.
    expect(record.getCanLearnTestClass).toBe(true);
    // The default is true, so a false here proves that the stored switch was read.
    expect(record.configure.afterClass).toBe(false);
    const snapshot = getSnapshot(record) as Record<string, unknown>;
    expect(snapshot).not.toHaveProperty("createdAt");
    expect(snapshot).not.toHaveProperty("updatedAt");
    expect(snapshot).not.toHaveProperty("deletedAt");
    // A snapshot holds a date as its milliseconds, not as a `Date`.
    expect(snapshot.offlineAt).toBe(new Date("2024-03-02T00:00:00Z").getTime());
  });

  it("drops the favourites that the book library keeps in studentInfo", () => {
    // The two spellings are different keys: `favouriteBooks` is declared by the model,
    // `favoriteBooks` is not and must disappear.
    const data = { ...tutorDocument(), type: "student", studentInfo: { interest: ["kpop"], purpose: [], level: "", favouriteBooks: [], favoriteBooks: ["b1"] } };
    const snapshot = getSnapshot(StudentUserStoreModel.create(userFromDocument(data, "d")).studentInfo);
    expect(snapshot).toEqual({ interest: ["kpop"], purpose: [], level: "", favouriteBooks: [], canLearnTestClass: true });
  });

  it("gives an empty tutor type without education", () => {
    expect(TutorInfoModel.create({}).getTutorType).toBe("");
  });

  it("toggles a like locally and keeps the count in step", () => {
    // The count starts in step with the list. Adding "b" gives two ids and a count of 2; toggling
    // "a", which is already listed, removes it and brings the count back to 1.
    const info = TutorInfoModel.create({ studentLiked: ["a"], liked: 1 });
    info.updateStudentLiked("b");
    expect(info.studentLiked.slice()).toEqual(["a", "b"]);
    expect(info.liked).toBe(2);
    info.updateStudentLiked("a");
    expect(info.studentLiked.slice()).toEqual(["b"]);
    expect(info.liked).toBe(1);
  });
});

describe("update, setData and reset", () => {
  it("copies only declared keys with truthy values, an empty list included", () => {
    const store = StudentUserStoreModel.create({ displayName: "Lan", phoneNumber: "+84123", isOnline: true, chatTool: [{ tool: "zoom", id: "z" }] });
    // The values sort by truthiness: the empty name and the false flag are skipped, while the new
    // number and the empty list, which is truthy, are copied.
    const stored: DocumentData = { displayName: "", phoneNumber: "+84999", isOnline: false, chatTool: [], unknown: "x" };
    store.update(stored);
    expect(store.displayName).toBe("Lan");
    expect(store.phoneNumber).toBe("+84999");
    // The stored false did not arrive, so `update` cannot switch a flag off; that takes `setData`.
    expect(store.isOnline).toBe(true);
    expect(store.chatTool.length).toBe(0);
    expect(store).not.toHaveProperty("unknown");
  });

  it("changes nothing when one value does not fit its field", () => {
    const store = StudentUserStoreModel.create({ displayName: "Lan" });
    // The name would fit on its own. The bad date must make the whole update fail, so that no
    // half-changed user remains.
    const stored: DocumentData = { displayName: "Mai", dob: "not a date" };
    expect(() => store.update(stored)).toThrow();
    expect(store.displayName).toBe("Lan");
  });

  it("sets one field to any value it takes with setData, and resets every field", () => {
    const store = StudentUserStoreModel.create({ docId: "d", id: "u", studentInfo: { level: "AdvancedLevel" } });
    // An empty string is a value `update` would skip.
    store.setData("docId", "");
    expect(store.docId).toBe("");
    // A key that reaches it untyped and names no field is refused, not skipped.
    expect(() => store.setData("docID" as "docId", "x")).toThrow("no field docID");
    store.reset();
    // Comparing whole snapshots covers each field a snapshot holds, so a field that `reset`
    // forgets shows up here if the test had changed it.
    expect(getSnapshot(store)).toEqual(getSnapshot(StudentUserStoreModel.create({})));
  });

  it("closes the test class locally without a write", () => {
    const store = StudentUserStoreModel.create({});
    // The action is called on the nested `studentInfo`, and the store's own getter has to follow
    // it.
    store.studentInfo.updateCanLearnTestClass();
    expect(store.getCanLearnTestClass).toBe(false);
  });
});

describe("the tutor's password", () => {
  it("is held in memory but never in a snapshot, and reset empties it", () => {
    const store = TutorUserStoreModel.create({});
    // `update` accepts the password although it is no part of the snapshot.
    store.update({ email: "t@example.com", password: "secret-pass" });
    expect(store.password).toBe("secret-pass");
    store.setPassword("other-pass");
    expect(store.password).toBe("other-pass");
    // The text is searched for the value and the snapshot for the key, so the password cannot hide
    // under another name.
    expect(JSON.stringify(getSnapshot(store))).not.toContain("other-pass");
    expect(getSnapshot(store)).not.toHaveProperty("password");
    store.reset();
    expect(store.password).toBe("");
  });
});

describe("user records in lists and joins", () => {
  it("hold a user's fields and local actions, never a store's sign-in, settings or typed password", () => {
    // The four records come from a plain user model, the tutor directory's detail and both sides
    // of a class request, since each declares its user separately.
    const records = [
      UserModel.create(userFromDocument(tutorDocument(), "d")),
      TutorStoreModel.create({}).tutorDetail,
      StudentRequest.create({ tutorData: userFromDocument(tutorDocument(), "d") }).tutorData!,
      TutorRequest.create({}).studentData,
    ];
    for (const record of records) {
      for (const storeMember of ["handleLogin", "handleSignup", "logout", "password", "providerId", "updateNoti", "reset"]) {
        // The member's name stands in both arrays so that a failure says which one was found.
        expect([storeMember, storeMember in record]).toEqual([storeMember, false]);
      }
      // The switch must work on a record that belongs to no signed-in store.
      record.setSwitch("afterClass", false);
      expect(record.configure.afterClass).toBe(false);
    }
    expect(records[0].getTutorType).toBe("Seoul University/Korean");
  });
});
