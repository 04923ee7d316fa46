import type { TxKeyPath } from "../i18n/keys";

/** Student levels stored in `studentInfo.level`; "Unselected" is only the survey's starting state. */
export const UNSELECTED = "Unselected";
export const ELEMENTARY = "ElementaryLevel";
export const PRE_INTERMEDIATE = "PreIntermediateLevel";
export const INTERMEDIATE = "IntermediateLevel";
export const ADVANCED = "AdvancedLevel";

/** Chosen purposes (or interests) from which the category counter takes its confirming style. */
export const LIMIT_INTEREST_PURPOSE = 3;

export type Purpose = { value: string; label: TxKeyPath };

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

export type Interest = { value: string; label: TxKeyPath };

/** Class interests in display order: `value` is stored in interest lists, `label` is a translation key. */
export const interestList: readonly Interest[] = [
  { value: "kMovie", label: "classCategory.kMovie" },
  { value: "kDrama", label: "classCategory.kDrama" },
  { value: "kPop", label: "classCategory.kPop" },
  { value: "freeTalking", label: "classCategory.freeTalking" },
  { value: "celebrity", label: "classCategory.celebrity" },
  { value: "cook", label: "classCategory.cook" },
  { value: "selfImprovements", label: "classCategory.selfmImprove" },
  { value: "trip", label: "classCategory.trip" },
  { value: "fashion", label: "classCategory.fashion" },
  { value: "sports", label: "classCategory.sports" },
  { value: "dailyLife", label: "classCategory.dailyLife" },
  { value: "game", label: "classCategory.game" },
  { value: "companyLife", label: "classCategory.companyLife" },
  { value: "life", label: "classCategory.life" },
  { value: "dramaMovie", label: "classCategory.dramaMovie" },
  { value: "music", label: "classCategory.music" },
  { value: "science", label: "classCategory.science" },
  { value: "animal", label: "classCategory.animal" },
  { value: "childEducation", label: "classCategory.childEducation" },
];
