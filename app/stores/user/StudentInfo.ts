import { types, type Instance, type SnapshotIn } from "mobx-state-tree";

/** `studentInfo` as both apps hold it; tutor documents keep it empty. */
export const StudentInfoModel = types.model("StudentInfo", {
  interest: types.array(types.string),
  purpose: types.array(types.string),
  level: types.optional(types.string, ""),
  favouriteBooks: types.array(types.string),
});

/** The student app's `studentInfo`: it also knows whether the free test class is still open. */
export const StudentAppStudentInfoModel = StudentInfoModel.props({
  canLearnTestClass: types.optional(types.boolean, true),
}).actions((self) => ({
  /** Local only: the booking confirmation calls it once the document holds false. */
  updateCanLearnTestClass() {
    self.canLearnTestClass = false;
  },
}));

export type StudentInfo = Instance<typeof StudentInfoModel>;
export type StudentAppStudentInfo = Instance<typeof StudentAppStudentInfoModel>;
export type StudentInfoSnapshot = SnapshotIn<typeof StudentAppStudentInfoModel>;
