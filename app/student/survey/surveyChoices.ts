/*
 * Builds the tile lists for the interest and purpose steps by joining the shared constants with
 * bundled pictures. Interests follow the order of `interestList` and look their picture up by
 * value; purposes follow the order of the tile table here and look their entry up in
 * `purposeList`. Both lists are built once, when the module is first loaded, and the screens read
 * them from there.
 */
import type { ImageSourcePropType } from "react-native";

import { interestList, purposeList } from "@/core/constants";
import type { TxKeyPath } from "@/core/i18n";

/** A survey tile: the stored value, its label key and its picture (or a picture link in `uri`). */
export type SurveyChoice = { value: string; label: TxKeyPath; source: ImageSourcePropType; uri?: string };

/**
 * Keys must equal the `value` fields of `interestList`. A value without a key here would get an
 * undefined picture, which the truthiness check in the survey rules test reports.
 */
const interestPictures: Record<string, ImageSourcePropType> = {
  kMovie: require("@assets/img/Interests/drama_movie.png"),
  kDrama: require("@assets/img/Interests/film.png"),
  kPop: require("@assets/img/Interests/music1.png"),
  freeTalking: require("@assets/img/Interests/freetalk.png"),
  celebrity: require("@assets/img/Interests/celebrity.png"),
  cook: require("@assets/img/Interests/cooking.png"),
  selfImprovements: require("@assets/img/Interests/improvement.png"),
  trip: require("@assets/img/Interests/trip.png"),
  fashion: require("@assets/img/Interests/fashion.png"),
  sports: require("@assets/img/Interests/sports.png"),
  dailyLife: require("@assets/img/Interests/lifecircle.png"),
  game: require("@assets/img/Interests/trip.png"),
  companyLife: require("@assets/img/Interests/life.png"),
  life: require("@assets/img/Interests/sports1.png"),
  dramaMovie: require("@assets/img/Interests/drama_movie.png"),
  music: require("@assets/img/Interests/music1.png"),
  science: require("@assets/img/Interests/trip.png"),
  animal: require("@assets/img/Interests/trip.png"),
  childEducation: require("@assets/img/Interests/cooking.png"),
};

/** Step 1: the class interests, in the order of the search filter's list. */
export const interestChoices: readonly SurveyChoice[] = interestList.map((interest) => ({
  ...interest,
  source: interestPictures[interest.value],
}));

/** Step 2: the class purposes, in the survey's own order, each with its picture. */
const purposeTiles: readonly [value: string, source: ImageSourcePropType][] = [
  ["preparingForOPICTest", require("@assets/img/Purpose/opic.png")],
  ["preparationForTOPICTest", require("@assets/img/Purpose/TOPIC.png")],
  ["nativeExpression", require("@assets/img/Purpose/expression.png")],
  ["myOwnKoreanTeacherFriend", require("@assets/img/Purpose/koreanTeacher.png")],
  ["listeningimprovement", require("@assets/img/Purpose/listen.png")],
  ["grammarimprovement", require("@assets/img/Purpose/grammar.png")],
  ["travelPreparation", require("@assets/img/Purpose/sentence.png")],
  ["pronunciationimprovement", require("@assets/img/Purpose/pronunciation.png")],
  ["business", require("@assets/img/Purpose/business.png")],
  ["writingAbilityImprovement", require("@assets/img/Purpose/writingSkill.png")],
  ["preparingForAnInterview", require("@assets/img/Purpose/interview.png")],
  ["employmentPreparation", require("@assets/img/Purpose/job.png")],
  ["hobbyActivities", require("@assets/img/Purpose/hobby.png")],
  ["preparingToStudyAbroad", require("@assets/img/Purpose/study.png")],
];

/**
 * The tile table decides both which purposes appear and where; an entry of `purposeList` with no
 * row in it is left out.
 */
export const purposeChoices: readonly SurveyChoice[] = purposeTiles.map(([value, source]) => {
  // Matching is by exact text, so a stored value such as "listeningimprovement" must keep its
  // spelling and letter case in both lists.
  const purpose = purposeList.find((entry) => entry.value === value);
  // Throwing while the module loads makes a mismatch between the lists show at once, instead of as
  // a tile without a label.
  if (!purpose) throw new Error(`no purpose "${value}"`);
  // `source` comes after the spread, so the picture from the table wins over a field of that name
  // in the entry.
  return { ...purpose, source };
});
