export type ChatToolEntry = { tool: string; id: string };

/** The user's id in `tool`, from the first entry of the user's chat-tool list that names it. */
export function getValuesChatTool(
  tool: string,
  chatTools: readonly ChatToolEntry[] | null | undefined,
): string | undefined {
  return chatTools?.find((entry) => entry?.tool === tool)?.id;
}
