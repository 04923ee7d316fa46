import { types, type Instance } from "mobx-state-tree";

const careerEntry = {
  year: types.number,
  major: types.string,
  school: types.string,
};

export const EducationModel = types.model("Education", careerEntry);

/** Same shape as an education entry: `major` holds the job title, `school` the company. */
export const WorkExperienceModel = types.model("WorkExperience", careerEntry);

export type Education = Instance<typeof EducationModel>;
export type WorkExperience = Instance<typeof WorkExperienceModel>;
