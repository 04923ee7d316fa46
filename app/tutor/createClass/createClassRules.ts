import { BOOK, CLASS_DURATION, CLASS_FREQUENCY, type ChatToolName } from "@/core/constants";
import type { TxKey } from "@/components/Text/shownText";
import { required, type FormRules } from "@/shared/forms/fieldRules";
import { chatToolsOf, type ChatToolIds, type TickedTools } from "@/shared/signUp/chatTools";
import type { ClassDocument } from "@/stores/classes/classRecord";
import type { ChatToolSnapshot } from "@/stores/user/ChatTool";
import { deviceNow } from "@/platform/clock/deviceClock";
import { MAX_HASHTAGS } from "./hashtags";

/** The class form's values. `availableSchedule` holds nothing: it carries the rule on the class store's schedules. */
export type CreateClassForm = {
  classImg: string;
  hashtag: string[];
  bio: string;
  textbook: string;
  classFrequency: string;
  classTime: string;
  availableSchedule: string;
  /** Null until the tutor types in it. */
  selfCurriculum: string | null;
  zoomID: string;
  skypeID: string;
  meetID: string;
};

export const CREATE_CLASS_DEFAULTS: CreateClassForm = {
  classImg: "",
  hashtag: [],
  bio: "",
  textbook: BOOK.TUTOR,
  classFrequency: CLASS_FREQUENCY.TIMES_3,
  classTime: CLASS_DURATION.MIN_30,
  availableSchedule: "",
  selfCurriculum: null,
  zoomID: "",
  skypeID: "",
  meetID: "",
};

const FILL_OUT: TxKey = "createAccount.fillOutName";

/** The picture, one or two tags, a description, and at least one open schedule in the class store. */
export function createClassRules(scheduleCount: () => number): FormRules<CreateClassForm> {
  return {
    classImg: required(FILL_OUT),
    hashtag: (value) => (Array.isArray(value) && value.length >= 1 && value.length <= MAX_HASHTAGS ? undefined : FILL_OUT),
    bio: (value) => (typeof value === "string" && value.trim() !== "" ? undefined : FILL_OUT),
    availableSchedule: () => (scheduleCount() > 0 ? undefined : "createAccount.msg_error_schedule_required"),
  };
}

/** The ids the form starts with: the tutor's own per tool, a later entry of a tool winning. */
export function prefilledChatIds(chatTool: readonly { tool: string; id: string }[]): ChatToolIds {
  const ids: ChatToolIds = { zoom: "", skype: "", meet: "" };
  for (const { tool, id } of chatTool) if (tool in ids) ids[tool as ChatToolName] = id;
  return ids;
}

/** What the duration row's pick does to the frequency: a test class has none, any other starts at 3 a week. */
export function frequencyForDuration(duration: string): string {
  return duration === CLASS_DURATION.TEST ? CLASS_FREQUENCY.TIMES_DEFAULT : CLASS_FREQUENCY.TIMES_3;
}

/** The chat tools written with the class: only the ticked ones with an id, so an unticked prefill stays out. */
export function classChatTools(values: Pick<CreateClassForm, "zoomID" | "skypeID" | "meetID">, ticked: TickedTools): ChatToolSnapshot[] {
  return chatToolsOf({ zoom: values.zoomID.trim(), skype: values.skypeID.trim(), meet: values.meetID.trim() }, ticked);
}

/** The `class` document of a valid form, with its uploaded picture's link. */
export function classDocumentOf(
  values: CreateClassForm,
  context: { id: string; tutorId: string; pictureLink: string; ticked: TickedTools; interest: readonly string[]; purpose: readonly string[] },
  now: Date = deviceNow(),
): ClassDocument {
  return {
    id: context.id,
    tutorId: context.tutorId,
    bio: values.bio,
    classImg: [context.pictureLink],
    hashtag: [...values.hashtag],
    duration: values.classTime,
    routine: values.classFrequency,
    textBook: values.textbook,
    selfCurriculum: values.selfCurriculum,
    communationTool: classChatTools(values, context.ticked),
    interest: [...context.interest],
    purpose: [...context.purpose],
    createdAt: now,
    updatedAt: now,
    deletedAt: null,
  };
}
