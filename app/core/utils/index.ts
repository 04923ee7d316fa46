export { Utils } from "./Utils";
export { getValuesChatTool, type ChatToolEntry } from "./chatTool";
export { editDistance, similarity } from "./textSimilarity";
export { getMonthInYear, type MonthEntry } from "./monthsOfYear";
