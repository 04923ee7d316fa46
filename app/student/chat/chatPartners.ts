import { getSnapshot } from "mobx-state-tree";

import type { DocumentData } from "@/platform/firebase/firestore";
import type { ChatListSettings } from "@/shared/chat/chatRoomList";
import { UserModel, userFromDocument } from "@/stores/user/userRecord";

/**
 * The student's rows keep the tutor's whole record: the conversation's header shows its rank and rating.
 * A document without `tutorInfo` gives none, so the header shows no rating rather than the record's 0.
 */
export const tutorRecordOf: NonNullable<ChatListSettings["partnerExtras"]> = (data: DocumentData, docId: string) =>
  data.tutorInfo && typeof data.tutorInfo === "object" ? { tutorData: getSnapshot(UserModel.create(userFromDocument(data, docId))) } : {};
