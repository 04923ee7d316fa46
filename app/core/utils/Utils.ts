/*
 * Gathers the chat-tool, text-similarity and month helpers into one object for callers.
 */
import { getValuesChatTool } from "./chatTool";
import { getMonthInYear } from "./monthsOfYear";
import { editDistance, similarity } from "./textSimilarity";

export const Utils = { getValuesChatTool, editDistance, similarity, getMonthInYear };
