import { toDate } from "../root/dates";
import type { StoredDate } from "../user/userDocument";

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
