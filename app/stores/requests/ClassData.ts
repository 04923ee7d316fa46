import { types, type Instance } from "mobx-state-tree";
import { ChatToolModel } from "../user/ChatTool";

/** A class as a request holds it (both apps). */
export const ClassData = types
  .model("ClassData", {
    id: types.optional(types.string, ""),
    tutorId: types.optional(types.string, ""),
    description: types.optional(types.string, ""),
    bio: types.optional(types.string, ""),
    classImg: types.array(types.string),
    startTime: types.optional(types.number, 0),
    duration: types.optional(types.string, ""),
    routine: types.optional(types.string, ""),
    textBook: types.optional(types.string, ""),
    selfCurriculum: types.optional(types.maybeNull(types.string), ""),
    communationTool: types.array(ChatToolModel),
    interest: types.array(types.string),
    purpose: types.array(types.string),
    hashtag: types.array(types.string),
  })
  .views((self) => ({
    get getfirstImageClass(): string {
      return self.classImg[0] ?? "";
    },
    get getClassName() {
      return self;
    },
  }));

export type ClassDataInstance = Instance<typeof ClassData>;
