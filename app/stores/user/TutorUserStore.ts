/*
 * Keeps the signed-in tutor and carries a registration from typed values to stored documents.
 * Values enter through the synchronous actions; `handleSignup` then settles the account id,
 * uploads the images, writes the document and loads the result back into the store. `id` and
 * `docId` record how far a pass got, so a later call continues from there. Login picks a callback
 * by how complete the record is, and further actions write or reread parts of the user's document.
 */
import { getSnapshot, types, type Instance, type SnapshotOut } from "mobx-state-tree";

import {
  Collection,
  defaultFailCallback,
  defaultSuccessCallback,
  DIR_IMG_PREFIX,
  DIR_USER_AVATAR,
  DIR_USER_COVER,
  ERR_CODE,
  TYPE,
} from "@/core/constants";
import { uploadImageToStorage } from "@/platform/upload/uploadImageToStorage";
import {
  createUserWithEmailAndPassword,
  fetchSignInMethodsForEmail,
  getAuth,
  signInWithEmailAndPassword,
} from "@/platform/firebase/auth";
import { collection, doc, getFirestore, updateDoc, writeBatch } from "@/platform/firebase/firestore";
import { logger } from "@/core/logger";
import { deviceNow } from "@/platform/clock/deviceClock";
import { updateDeclared } from "../root/storeFields";
import { autoChangeStatusLesson, updateScheduleToCompleted } from "../schedules/autoCompletion";
import { countNewTutor, drawRandomKey, getNumbersOfTutor } from "../tutorDirectory/tutorCount";
import { allSwitchesOn } from "./Configure";
import { TutorInfoModel, type TutorInfoSnapshot } from "./TutorInfo";
import { setPrivateFields, splitPrivateFields, withPrivateFields } from "./privateFields";
import { tutorSignInStep } from "./tutorSignInStep";
import { joinTopics, signInToStore, signOutQuietly, userDocument } from "./userAccount";
import { findUserDocuments, findUserRecord } from "./usersById";
import { StudentInfoModel } from "./StudentInfo";
import { userFromDocument, type UserDocument } from "./userRecord";
import { userStoreBase, type Callback } from "./UserStoreBase";
import { normalEmail } from "./emailAddress";

export const TUTOR_TOPICS = ["adminSendNotiToTutors", "adminSendNotiToBoth"] as const;

export const TUTOR_LOGIN_FAILED = "아이디와 비밀번호가 맞지 않습니다. 다시 시도해 주세요!";
export const STUDENT_ACCOUNT_REFUSED = "이 앱에 로그인하는 데 학생 계정을 사용할 수 없습니다!";

/**
 * `handleLogin` calls at most one of the four callbacks: a refusal, an unfinished step and a
 * complete sign-in exclude each other.
 */
export type TutorLogin = {
  username: string;
  password: string;
  onSuccessCB: (user: Record<string, unknown>) => void;
  onFailedCb: (message: string) => void;
  onNavigateAuthen: () => void;
  onNavigateBasicInformationRegister: () => void;
};

export type BasicInformation = Pick<TutorInfoSnapshot, "education" | "workExperience" | "languageSkills" | "bio" | "curriculum">;

/**
 * A caught value can be anything, so a non-object gives undefined instead of throwing inside the
 * catch block that asks.
 */
function errorCode(error: unknown): unknown {
  return typeof error === "object" && error !== null ? (error as { code?: unknown }).code : undefined;
}

/**
 * The e-mail account of a sign-up. When the address is taken, it may be this tutor's own account from
 * an earlier pass that failed before its document was written: signing in with the same password
 * proves that, and the registration then goes on with it. An account that has a document stays taken.
 */
async function emailAccountFor(email: string, password: string): Promise<string> {
  const auth = getAuth();
  try {
    return (await createUserWithEmailAndPassword(auth, email, password)).user.uid;
  } catch (error) {
    // Other failures say nothing about who owns the address, so they go straight to the caller.
    if (errorCode(error) !== ERR_CODE.AUTH_EMAIL_IN_USE) throw error;
    let accountId: string;
    try {
      accountId = (await signInWithEmailAndPassword(auth, email, password)).user.uid;
    } catch {
      // Throws the outer error: the caller learns that the address is taken, not that this trial
      // sign-in failed.
      throw error;
    }
    // No user document means the earlier pass stopped before its write, so the account can be
    // reused.
    if ((await findUserDocuments(accountId)).empty) return accountId;
    // The trial sign-in made that account the current session; it must end before the sign-up is
    // refused.
    await signOutQuietly();
    throw error;
  }
}

/** The signed-in tutor, and the registration's values until the sign-up writes them. */
export const TutorUserStoreModel = userStoreBase(StudentInfoModel, ["nickName", "phoneNumber"])
  .props({
    linkVideoLogo: types.optional(types.string, ""),
  })
  // The typed password lives in memory only, outside every snapshot, until the account exists.
  .volatile(() => ({ password: "" }))
  .actions((self) => {
    // The base actions are captured here because the actions below replace them under the same
    // names and still need to call them.
    const { update: updateFields, reset: resetFields } = self;
    return {
      // The password is split off so that `updateFields` never receives it; an absent or empty one
      // leaves the kept password as it is.
      update({ password, ...values }: Parameters<typeof updateFields>[0] & { password?: string }) {
        updateFields(values);
        if (password) self.password = password;
      },
      setPassword(password: string) {
        self.password = password;
      },
      reset() {
        resetFields();
        // Volatile state is not part of a snapshot, so the password is cleared by its own
        // assignment.
        self.password = "";
      },
      updateBasicInformation(values: BasicInformation) {
        // Replaces the whole `tutorInfo`: whatever `values` lacks returns to its default, for
        // example `confirmStatus` to "pending". Use `updateInfo` to change single fields of the
        // existing object.
        self.tutorInfo = TutorInfoModel.create(values);
      },
      updateInfo(values: Partial<TutorInfoSnapshot>) {
        updateDeclared(self.tutorInfo, values);
      },
      updateConfirmStatus(status: string) {
        self.tutorInfo.confirmStatus = status;
      },
      setLinkVideo(link: string) {
        self.linkVideoLogo = link;
      },
    };
  })
  .actions((self) => ({
    /**
     * Creates the tutor's account and document from the store, or completes the account (`id`, still
     * signed in) or the document (`docId`) of an earlier pass. `password` is the one typed on the account-creation screen, when that
     * screen hands it over instead of keeping it in the store.
     */
    async handleSignup(onSuccess: Callback = defaultSuccessCallback, onFail: Callback = defaultFailCallback, password?: string) {
      try {
        const email = normalEmail(self.email);
        // Three signs that `id` already belongs to this tutor: a sign-in provider, an existing
        // document, or a current session with the same uid. Without one of them an `id` in the
        // store is not relied on, and the e-mail account is created or proven again.
        const ownAccount = self.providerId || self.docId || (self.id && getAuth().currentUser?.uid === self.id);
        const accountId = ownAccount ? self.id : await emailAccountFor(email, (password ?? self.password).trim());
        // Kept at once: a retry after a failed upload or write finishes this account, and the
        // account form keeps this account's address instead of starting a second account.
        self.setData("id", accountId);
        // Uploads come before any document write, because the document stores their results; a
        // failed upload therefore leaves the user document and the count untouched.
        const avatarImg = await uploadImageToStorage(DIR_IMG_PREFIX, self.avatarImg, DIR_USER_AVATAR);
        const backgroundImg = self.tutorInfo.backgroundImg
          ? await uploadImageToStorage(DIR_IMG_PREFIX, self.tutorInfo.backgroundImg, DIR_USER_COVER)
          : "";
        // Read outside the batch, since the count only sets the range of the sort key and need not
        // be exact: 12 tutors give a key from 0 to 1199, and a count of 0 gives 0.
        const tutors = await getNumbersOfTutor();
        const now = deviceNow();
        // A snapshot is plain data in which dates are numbers of milliseconds, which is why each
        // review post's `createdAt` is turned back into a `Date` below.
        const { chatTool, studentInfo, tutorInfo } = getSnapshot(self);
        const document: UserDocument = {
          id: accountId,
          oauthToken: self.oauthToken,
          displayName: self.displayName,
          nickName: self.nickName,
          email,
          gender: self.gender,
          chatTool,
          country: self.country,
          city: self.city,
          dob: self.dob,
          phoneNumber: self.phoneNumber,
          avatarImg,
          type: self.type,
          studentInfo,
          tutorInfo: {
            ...tutorInfo,
            random: drawRandomKey(tutors),
            backgroundImg,
            review: {
              reviewPoints: tutorInfo.review.reviewPoints,
              reviewPost: tutorInfo.review.reviewPost.map((post) => ({ ...post, createdAt: new Date(post.createdAt) })),
            },
          },
          userTokens: [],
          isOnline: true,
          offlineAt: now,
          createdAt: now,
          updatedAt: now,
          deletedAt: null,
          notificationTokens: [],
          configure: allSwitchesOn(),
        };
        // With a `docId` the document exists, so it is updated in place and the tutor count is
        // left alone.
        if (self.docId) {
          const { displayName, country } = document;
          await updateDoc(userDocument(self.docId), {
            avatarImg,
            chatTool,
            country,
            displayName,
            tutorInfo: document.tutorInfo,
          });
          self.update(userFromDocument(document, self.docId));
        } else {
          // The document and the count go together, so no tutor is counted twice or left uncounted.
          const db = getFirestore();
          // The document id is generated on the device, so it can be used in the batch and in the
          // store without a read.
          const created = doc(collection(db, Collection.USER_COLLECTION));
          // Private fields are stored apart from the profile, under the account id and not the
          // document id.
          const { profile, own } = splitPrivateFields(document);
          const batch = writeBatch(db);
          batch.set(created, profile);
          setPrivateFields(batch, accountId, own);
          countNewTutor(batch);
          // Until this resolves nothing is stored: a rejection leaves the profile, the private
          // fields and the count all unwritten, and `docId` unset, so a retry takes this branch
          // again.
          await batch.commit();
          self.update(userFromDocument(document, created.id));
        }
        // Dropped only after the write succeeded; after a failure the password stays for the next
        // attempt.
        self.setPassword("");
        onSuccess(document);
      } catch (error) {
        logger.log("sign-up failed", errorCode(error) ?? error);
        onFail(error);
      }
    },

    async handleLogin(login: TutorLogin) {
      const { username, password, onSuccessCB, onFailedCb, onNavigateAuthen, onNavigateBasicInformationRegister } = login;
      const outcome = await signInToStore(self, TYPE.TUTOR, username, password);
      if ("refusal" in outcome) {
        onFailedCb(outcome.refusal === "otherAppAccount" ? STUDENT_ACCOUNT_REFUSED : TUTOR_LOGIN_FAILED);
        return;
      }
      const { data } = outcome;
      // An unfinished record goes to the screen for its missing step and returns before the topics
      // are joined, so only complete tutors subscribe here.
      const step = tutorSignInStep(data);
      if (step === "phoneVerification") onNavigateAuthen();
      if (step === "registration") onNavigateBasicInformationRegister();
      if (step !== "complete") return;
      await joinTopics(TUTOR_TOPICS);
      onSuccessCB(data);
    },

    async isExistEmail(email: string): Promise<boolean> {
      try {
        // One or more sign-in methods mean the address has an account. A failed lookup also
        // answers false, so false does not prove the address free; `handleSignup` still meets a
        // taken one.
        return (await fetchSignInMethodsForEmail(getAuth(), normalEmail(email))).length > 0;
      } catch (error) {
        logger.log(error);
        return false;
      }
    },

    async updateTutorInfo(onSuccess: Callback = defaultSuccessCallback, onFail: Callback = defaultFailCallback) {
      const { availablePeriod, backgroundImg, rank } = self.tutorInfo;
      try {
        // Dotted paths change these three fields alone; passing a `tutorInfo` map would replace
        // the whole map, including ratings and likes.
        const result = await updateDoc(userDocument(self.docId), {
          "tutorInfo.availablePeriod": availablePeriod,
          "tutorInfo.backgroundImg": backgroundImg,
          "tutorInfo.rank": rank,
        });
        onSuccess(result);
      } catch (error) {
        logger.log(error);
        onFail(error);
      }
    },

    /** Picks up the administrators' decision on the tutor's registration. */
    async refreshUserInf(setLoading: (loading: boolean) => void) {
      try {
        const found = (await findUserDocuments(self.id)).docs[0];
        const confirmStatus = found?.data().tutorInfo?.confirmStatus;
        // Assigned only when it differs, and nothing else from the document is copied, so other
        // values in the store stay.
        if (found && confirmStatus !== self.tutorInfo.confirmStatus) self.updateConfirmStatus(confirmStatus);
      } catch (error) {
        logger.log(error);
      }
      // Runs after a failed read too, so the caller's loading state ends either way.
      setLoading(false);
    },

    async refreshUser() {
      try {
        const found = (await findUserDocuments(self.id)).docs[0];
        // The private fields are merged in before the store is updated, as the user document is
        // kept without them. When no document is found, the store keeps its values.
        if (found) self.update(userFromDocument(await withPrivateFields(self.id, found.data()), found.id));
      } catch (error) {
        logger.log(error);
      }
    },

    async getCurrentTutor() {
      try {
        // Hands back the record without touching the store. The `await` matters: without it a
        // rejection would pass this catch and reach the caller.
        return await findUserRecord(self.id);
      } catch (error) {
        logger.log(error);
        return undefined;
      }
    },

    async getUser(accountId = "") {
      try {
        return await findUserRecord(accountId);
      } catch (error) {
        logger.log(error);
        return undefined;
      }
    },

    getNumbersOfTutor,

    autoChangeStatusLesson() {
      // Passes a plain snapshot of the tutor, which leaves out the volatile password.
      return autoChangeStatusLesson({ side: "tutor", accountId: self.id, tutorData: getSnapshot(self) });
    },

    updateScheduleToCompleted,
  }));

export type TutorUserStore = Instance<typeof TutorUserStoreModel>;
export type TutorUserStoreSnapshot = SnapshotOut<typeof TutorUserStoreModel>;
