/** Student levels stored in `studentInfo.level`; "Unselected" is only the survey's starting state. */
export const UNSELECTED = "Unselected";
export const ELEMENTARY = "ElementaryLevel";
export const PRE_INTERMEDIATE = "PreIntermediateLevel";
export const INTERMEDIATE = "IntermediateLevel";
export const ADVANCED = "AdvancedLevel";

/** Chosen purposes (or interests) from which the category counter takes its confirming style. */
export const LIMIT_INTEREST_PURPOSE = 3;

export type Purpose = { value: string; label: string };

/** Class purposes in display order: `value` is stored in purpose lists, `label` is a translation key. */
export const purposeList: readonly Purpose[] = [
  { value: "myOwnKoreanTeacherFriend", label: "classCategory.myOwn" },
  { value: "writingAbilityImprovement", label: "classCategory.writingAbility" },
  { value: "listeningimprovement", label: "classCategory.listening" },
  { value: "grammarimprovement", label: "classCategory.grammar" },
  { value: "pronunciationimprovement", label: "classCategory.pronunciation" },
  { value: "preparingForAnInterview", label: "classCategory.interview" },
  { value: "preparationForTOPICTest", label: "classCategory.TOPIC" },
  { value: "preparingForOPICTest", label: "classCategory.OPIC" },
  { value: "nativeExpression", label: "classCategory.nativeExpression" },
  { value: "preparingToStudyAbroad", label: "classCategory.studyAbroad" },
  { value: "business", label: "classCategory.business" },
  { value: "travelPreparation", label: "classCategory.travel" },
  { value: "employmentPreparation", label: "classCategory.employment" },
  { value: "hobbyActivities", label: "classCategory.hobby" },
];
