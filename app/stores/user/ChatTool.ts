import { types, type Instance, type SnapshotIn } from "mobx-state-tree";

/** One of a user's video-call accounts: the tool ("zoom", "skype" or "meet") and the id in it. */
export const ChatToolModel = types.model("chatTool", {
  tool: types.string,
  id: types.string,
});

export type ChatTool = Instance<typeof ChatToolModel>;
export type ChatToolSnapshot = SnapshotIn<typeof ChatToolModel>;
