import { types, type Instance, type SnapshotOut } from "mobx-state-tree";

import { Collection, defaultFailCallback, defaultSuccessCallback, TYPE } from "@/core/constants";
import { translate } from "@/core/i18n";
import {
  collection,
  doc,
  getFirestore,
  updateDoc,
  writeBatch,
  type QueryDocumentSnapshot,
} from "@/platform/firebase/firestore";
import { logger } from "@/core/logger";
import { deviceNow } from "@/platform/clock/deviceClock";
import { toDate } from "../root/dates";
import { autoChangeStatusLesson, updateScheduleToCompleted } from "../schedules/autoCompletion";
import {
  getListTutorWithClass,
  type SearchFilterParams,
  type SearchPage,
} from "../search/getListTutorWithClass";
import { allSwitchesOn } from "./Configure";
import { normalEmail, sameEmailAddress } from "./emailAddress";
import { setPrivateFields, splitPrivateFields } from "./privateFields";
import { joinTopics, signInToStore, userDocument } from "./userAccount";
import { StudentAppStudentInfoModel } from "./StudentInfo";
import { userFromDocument, type UserDocument } from "./userRecord";
import { userStoreBase, type Callback } from "./UserStoreBase";

export const STUDENT_TOPICS = ["adminSendNotiToStudents", "adminSendNotiToBoth"] as const;

/** What the account-creation screen hands over: a student document without its bookkeeping fields. */
export type StudentSignupPayload = Omit<UserDocument, "notificationTokens" | "configure" | "createdAt" | "updatedAt" | "deletedAt">;

export type StudentLogin = {
  username: string;
  password: string;
  onSuccessCB: (user: Record<string, unknown>) => void;
  onFailedCb: (message: string) => void;
  onNavigateAuthen: () => void;
};

/** The signed-in student. */
export const StudentUserStoreModel = userStoreBase(StudentAppStudentInfoModel, [])
  .props({
    /** Paging cursor of the tutor search: the creation time of the last class row read. */
    lastClassVisibleCreatedDate: types.maybeNull(types.Date),
  })
  .volatile(() => ({
    /** That last row itself, which the next page starts after; a document is never saved on the device. */
    lastClassVisible: null as QueryDocumentSnapshot | null,
  }))
  .views((self) => ({
    get classSearchCursor(): QueryDocumentSnapshot | Date | null {
      return self.lastClassVisible ?? self.lastClassVisibleCreatedDate;
    },
    get getCanLearnTestClass(): boolean {
      return self.studentInfo.canLearnTestClass;
    },
    get getTutorType(): string {
      return self.tutorInfo.getTutorType;
    },
    get getStudentInfo() {
      return self.studentInfo;
    },
  }))
  .actions((self) => {
    const { reset } = self;
    return {
      /** A fresh search starts at `createdAt`: the row the former search ended at no longer says where. */
      startClassCursorAt(createdAt: Date | null) {
        self.lastClassVisibleCreatedDate = createdAt;
        self.lastClassVisible = null;
      },
      moveClassCursor(lastRow: QueryDocumentSnapshot) {
        const createdAt = toDate(lastRow.data().createdAt);
        self.lastClassVisibleCreatedDate = createdAt instanceof Date ? createdAt : null;
        self.lastClassVisible = lastRow;
      },
      reset() {
        reset();
        self.lastClassVisible = null;
      },
    };
  })
  .actions((self) => ({
    /**
     * Creates the student's document, or completes the one an earlier pass made for the same address.
     * The account already exists when this runs, so a failed write still keeps its id and address: a
     * retry then reuses the account instead of tripping over its own address.
     */
    async handleSignup(
      { payloadForCreatingUser: given }: { payloadForCreatingUser: StudentSignupPayload },
      onSuccess: Callback = defaultSuccessCallback,
      onFail: Callback = defaultFailCallback,
    ) {
      // Stored as the sign-in service keeps it, so a lookup by address finds it in that one form.
      const payload = { ...given, email: normalEmail(given.email) };
      const now = deviceNow();
      const document: UserDocument = {
        ...payload,
        notificationTokens: [],
        createdAt: now,
        updatedAt: now,
        deletedAt: null,
        configure: allSwitchesOn(),
      };
      const users = collection(getFirestore(), Collection.USER_COLLECTION);
      const sameAddress = sameEmailAddress(payload.email, self.email);
      try {
        if (sameAddress && self.docId) {
          const { avatarImg, chatTool, country, displayName } = payload;
          await updateDoc(userDocument(self.docId), { avatarImg, chatTool, country, displayName });
          self.update(userFromDocument(payload, self.docId));
          onSuccess(payload);
        } else {
          const created = doc(users);
          const { profile, own } = splitPrivateFields(document);
          const batch = writeBatch(getFirestore());
          batch.set(created, profile);
          setPrivateFields(batch, payload.id, own);
          await batch.commit();
          self.update(userFromDocument(payload, created.id));
          onSuccess(sameAddress ? payload : created);
        }
      } catch (error) {
        logger.log(error);
        self.update({ id: payload.id, email: payload.email });
        onFail(error);
      }
    },

    async handleLogin({ username, password, onSuccessCB, onFailedCb, onNavigateAuthen }: StudentLogin) {
      const outcome = await signInToStore(self, TYPE.STUDENT, username, password);
      if ("refusal" in outcome) {
        onFailedCb(translate(outcome.refusal === "otherAppAccount" ? "loginScreen.accountTeacher" : "loginScreen.wrongAccount"));
        return;
      }
      const { data } = outcome;
      if (!data.phoneNumber) {
        onNavigateAuthen();
        return;
      }
      onSuccessCB(data);
      await joinTopics(STUDENT_TOPICS);
    },

    /** One page of the class search; the store keeps its cursor. */
    getListTutorWithClass(
      tutorId: string | null | undefined,
      filter: SearchFilterParams | null | undefined,
      onOk: (page: SearchPage) => void,
      onFail: (error: unknown) => void,
    ) {
      return getListTutorWithClass(self, tutorId, filter, onOk, onFail);
    },

    autoChangeStatusLesson() {
      return autoChangeStatusLesson({ side: "student", accountId: self.id });
    },

    updateScheduleToCompleted,

    /** Closes the free test class in the document; the booking confirmation then flips the local flag. */
    async updateCanLearnTestClass() {
      await updateDoc(userDocument(self.docId), { "studentInfo.canLearnTestClass": false });
    },
  }));

export { UserModel } from "./userRecord";

export type StudentUserStore = Instance<typeof StudentUserStoreModel>;
export type StudentUserStoreSnapshot = SnapshotOut<typeof StudentUserStoreModel>;
