import { types, type IAnyType, type Instance } from "mobx-state-tree";

import { toDate } from "../root/dates";
import { documentConverter } from "../root/documentConverter";
import { ChatToolModel } from "../user/ChatTool";
import type { StoredDate } from "../user/userRecord";

/** A document of the collection "class": written once by the tutor's class creation. */
export interface ClassDocument {
  /** A version-4 UUID directly followed by the creation time in milliseconds; schedules refer to it. */
  id: string;
  tutorId: string;
  bio: string;
  /** One download link, of the class picture. */
  classImg: string[];
  /** Lower-case tags; the hashtag search matches them exactly. */
  hashtag: string[];
  duration: string;
  routine: string;
  textBook: string;
  selfCurriculum: string | null;
  communationTool: { tool: string; id: string }[];
  interest: string[];
  purpose: string[];
  createdAt: StoredDate;
  updatedAt: StoredDate;
  deletedAt: StoredDate | null;
}

/** A `class` document's values in the form the class models take; each model keeps its own fields. */
export interface ClassValues {
  id?: string;
  tutorId?: string;
  bio?: string;
  duration?: string;
  routine?: string;
  textBook?: string;
  selfCurriculum?: string | null;
  classImg: string[];
  hashtag: string[];
  interest: string[];
  purpose: string[];
  communationTool: { tool: string; id: string }[];
  createdAt?: Date;
  updatedAt?: Date;
  deletedAt: Date | null;
}

const TEXT_FIELDS = ["id", "tutorId", "bio", "duration", "routine", "textBook"] as const;
const texts = (value: unknown) => (Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : []);

/** A stored class as the class models take it: values of the wrong kind are left to the defaults. */
export function classFromDocument(data: Record<string, unknown>): ClassValues {
  const values: Record<string, unknown> = {};
  for (const key of TEXT_FIELDS) if (typeof data[key] === "string") values[key] = data[key];
  if (typeof data.selfCurriculum === "string" || data.selfCurriculum === null) values.selfCurriculum = data.selfCurriculum;
  for (const key of ["classImg", "hashtag", "interest", "purpose"]) values[key] = texts(data[key]);
  values.communationTool = (Array.isArray(data.communationTool) ? data.communationTool : []).filter(
    (t): t is { tool: string; id: string } => !!t && typeof t.tool === "string" && typeof t.id === "string",
  ).map(({ tool, id }) => ({ tool, id }));
  for (const key of ["createdAt", "updatedAt"]) {
    const date = toDate(data[key]);
    if (date instanceof Date) values[key] = date;
  }
  const deletedAt = toDate(data.deletedAt);
  values.deletedAt = deletedAt instanceof Date ? deletedAt : null;
  return values as unknown as ClassValues;
}

/** The fields every class record holds; the models differ only in whether the own curriculum may be null. */
export function classFields<C extends IAnyType>(selfCurriculum: C) {
  return {
    id: types.optional(types.string, ""),
    tutorId: types.optional(types.string, ""),
    description: types.optional(types.string, ""),
    bio: types.optional(types.string, ""),
    classImg: types.array(types.string),
    startTime: types.optional(types.number, 0),
    duration: types.optional(types.string, ""),
    routine: types.optional(types.string, ""),
    textBook: types.optional(types.string, ""),
    selfCurriculum,
    communationTool: types.array(ChatToolModel),
    interest: types.array(types.string),
    purpose: types.array(types.string),
  };
}

/** A class record (both apps): the class a request, a booking or the search holds. */
export const ClassData = types
  .model("ClassData", {
    ...classFields(types.optional(types.maybeNull(types.string), "")),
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

/** Reads of the collection "class" as class values; a set writes the values' fields. */
export const classConverter = documentConverter(
  (_docId, data) => classFromDocument(data),
  (values: ClassValues) => ({ ...values }),
);
