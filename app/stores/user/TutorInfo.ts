/*
 * Models the tutor's part of a user record, with defaults that let a new tutor start from an empty
 * object. Lists of education, work, languages and reviews come from the sibling models, and the
 * one action keeps the like counter in step with the list of likers.
 */
import { types, type Instance, type SnapshotIn } from "mobx-state-tree";

import { EducationModel, WorkExperienceModel } from "./Education";
import { LanguageModel } from "./Language";
import { ReviewModel } from "./Review";

export const TutorInfoModel = types
  .model("TutorInfo", {
    education: types.array(EducationModel),
    workExperience: types.array(WorkExperienceModel),
    /** Sort key of the recommendation rotation, drawn in [0, 100 x number of tutors). */
    random: types.optional(types.number, 0),
    bio: types.optional(types.string, ""),
    confirmStatus: types.optional(types.string, "pending"),
    availablePeriod: types.optional(types.string, ""),
    rated: types.optional(types.number, 0),
    liked: types.optional(types.number, 0),
    rank: types.optional(types.string, ""),
    backgroundImg: types.optional(types.string, ""),
    languageSkills: types.array(LanguageModel),
    curriculum: types.optional(types.string, ""),
    review: types.optional(ReviewModel, {}),
    studentLiked: types.array(types.string),
    totalRequested: types.optional(types.number, 0),
  })
  .views((self) => ({
    // Built from the first education entry alone: school "S" and major "Math" give "S/Math", and
    // an empty list gives "".
    get getTutorType(): string {
      const first = self.education[0];
      return first ? `${first.school}/${first.major}` : "";
    },
  }))
  .actions((self) => ({
    /** Local only, so a heart changes without a reload; `switchLikeTutor` writes the document. */
    updateStudentLiked(studentId: string) {
      const at = self.studentLiked.indexOf(studentId);
      if (at >= 0) self.studentLiked.splice(at, 1);
      else self.studentLiked.push(studentId);
      // Recounted from the list, not stepped by one, so the two cannot drift: "a" toggled on ["a",
      // "b"] leaves ["b"] and 1.
      self.liked = self.studentLiked.length;
    },
  }));

export type TutorInfo = Instance<typeof TutorInfoModel>;
export type TutorInfoSnapshot = SnapshotIn<typeof TutorInfoModel>;
