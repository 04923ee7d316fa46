import { CHAT_TOOL, type ChatToolName } from "@/core/constants";
import type { ChatToolSnapshot } from "@/stores/user/ChatTool";

/** Which chat tools the person ticked. */
export type TickedTools = Record<ChatToolName, boolean>;

/** The id typed under each chat tool. */
export type ChatToolIds = Record<ChatToolName, string>;

export const NONE_TICKED: TickedTools = { zoom: false, skype: false, meet: false };

/** The tools in the order the forms show and store them. */
export const CHAT_TOOL_ORDER: readonly ChatToolName[] = [CHAT_TOOL.ZOOM, CHAT_TOOL.SKYPE, CHAT_TOOL.MEET];

/** The ids of the ticked tools that were given, in the order Zoom, Skype, Meet; an unticked tool's id stays out. */
export function chatToolsOf(ids: ChatToolIds, ticked: TickedTools): ChatToolSnapshot[] {
  return CHAT_TOOL_ORDER.filter((tool) => ticked[tool] && ids[tool]).map((tool) => ({ tool, id: ids[tool] }));
}
