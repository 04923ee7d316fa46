import { getSnapshot } from "mobx-state-tree";

import type { DocumentData } from "@/platform/firebase/firestore";
import type { ChatListSettings } from "@/shared/chat/chatRoomList";
import { UserModel, userFromDocument } from "@/stores/user/userRecord";

/** The student's rows keep the tutor's whole record: the conversation's header shows its rank and rating. */
export const tutorRecordOf: NonNullable<ChatListSettings["partnerExtras"]> = (data: DocumentData, docId: string) => ({
  tutorData: getSnapshot(UserModel.create(userFromDocument(data, docId))),
});
