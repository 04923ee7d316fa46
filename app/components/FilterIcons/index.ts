// The small drawings of the filter rows, which the class creation and the settings use too.
export { AgeIcon } from "./AgeIcon";
export { AvailableScheduleIcon } from "./AvailableScheduleIcon";
export { ClassCategoryIcon } from "./ClassCategoryIcon";
export { ClassFrequencyIcon } from "./ClassFrequencyIcon";
export { ClassTimeIcon } from "./ClassTimeIcon";
export { GenderIcon } from "./GenderIcon";
export { LanguageIcon } from "./LanguageIcon";
export { NativeIcon } from "./NativeIcon";
export { NextIcon } from "./NextIcon";
export { TextBookIcon } from "./TextBookIcon";
export { TutorTypeIcon } from "./TutorTypeIcon";
