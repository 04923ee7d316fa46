import { CHAT_TOOL } from "@/core/constants";
import { getValuesChatTool, type ChatToolEntry } from "@/core/utils/chatTool";

/** The values of the profile editor. The e-mail is shown only: it is neither checked nor saved. */
export interface ProfileFormValues {
  avatarImg: string;
  displayName: string;
  email: string;
  country: string;
  zoomID: string;
  skypeID: string;
  meetID: string;
}

const TOOLS = [
  { field: "zoomID", tool: CHAT_TOOL.ZOOM },
  { field: "skypeID", tool: CHAT_TOOL.SKYPE },
  { field: "meetID", tool: CHAT_TOOL.MEET },
] as const;

/** The form as it opens, from the user's stored profile. */
export function profileFormValues(user: { avatarImg: string; displayName: string; email: string; country: string; chatTool: readonly ChatToolEntry[] }): ProfileFormValues {
  const idOf = (tool: string) => getValuesChatTool(tool, user.chatTool) ?? "";
  return {
    avatarImg: user.avatarImg,
    displayName: user.displayName,
    email: user.email,
    country: user.country,
    zoomID: idOf(CHAT_TOOL.ZOOM),
    skypeID: idOf(CHAT_TOOL.SKYPE),
    meetID: idOf(CHAT_TOOL.MEET),
  };
}

/** A required value is missing when it is absent or "". */
export const filled = (value: string | undefined | null) => !!value;

/** At least one of the three chat-tool ids is given. */
export function hasChatToolId(values: Pick<ProfileFormValues, "zoomID" | "skypeID" | "meetID">): boolean {
  return TOOLS.some(({ field }) => filled(values[field]));
}

/** The chat-tool list a save writes: one entry per given id, trimmed, in the order Zoom, Skype, Meet. */
export function chatToolList(values: Pick<ProfileFormValues, "zoomID" | "skypeID" | "meetID">): ChatToolEntry[] {
  return TOOLS.flatMap(({ field, tool }) => {
    const id = values[field]?.trim();
    return id ? [{ id, tool }] : [];
  });
}
