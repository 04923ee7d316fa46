import { applySnapshot, types, type Instance } from "mobx-state-tree";

import { Collection, LIMIT_RECOMENDATION_TUTOR, TYPE } from "@/core/constants";
import {
  collection,
  doc,
  getDocs,
  getFirestore,
  limit,
  orderBy,
  query,
  runTransaction,
  where,
  writeBatch,
  type DocumentData,
  type DocumentReference,
  type QuerySnapshot,
  type Transaction,
} from "@/platform/firebase/firestore";
import { logger } from "@/core/logger";
import type { Callback } from "../user/UserStoreBase";
import { userDocument } from "../user/userAccount";
import { findUserDocuments, findUserRecord } from "../user/usersById";
import { UserModel, userFromDocument, type ReviewPostDocument, type UserRecordSnapshot } from "../user/userRecord";
import { drawRandomKey, getNumbersOfTutor } from "./tutorCount";
import { toggledLike, withReview } from "./tutorFeedback";

/** No user has the account id a tutor's details were asked for. */
export class TutorNotFoundError extends Error {
  constructor(readonly tutorId: string) {
    super(`no tutor with id ${tutorId}`);
    this.name = "TutorNotFoundError";
  }
}

/** A tutor's document data with its document id, as the searches and queries hand it over. */
export type TutorData = Record<string, unknown> & { docId: string };

function tutorRecord(data: TutorData): UserRecordSnapshot {
  return userFromDocument(data, data.docId) as UserRecordSnapshot;
}

/**
 * The records of the tutors whose documents fit the record's model. One that does not (a list field
 * null, say) is left out and logged: applied with the others, it would refuse the whole list.
 */
function fittingTutorRecords(list: TutorData[]): UserRecordSnapshot[] {
  return list.filter((data) => {
    if (UserModel.is(tutorRecord(data))) return true;
    logger.warn("tutor document does not fit the user record, left out", data.docId);
    return false;
  }).map(tutorRecord);
}

function users() {
  return collection(getFirestore(), Collection.USER_COLLECTION);
}

/**
 * Changes a tutor's document in a transaction that reads it first, so the feedback of students who
 * write at the same time is all kept. A tutor whose document is gone is logged, nothing is written, and
 * the answer is false.
 */
async function changeTutor(
  tutorDocId: string,
  change: (transaction: Transaction, tutorRef: DocumentReference, tutorInfo: DocumentData["tutorInfo"]) => void,
): Promise<boolean> {
  return runTransaction(getFirestore(), async (transaction) => {
    const tutorRef = userDocument(tutorDocId);
    const tutor = await transaction.get(tutorRef);
    if (!tutor.exists()) {
      logger.log("tutor not existed");
      return false;
    }
    change(transaction, tutorRef, tutor.data().tutorInfo);
    return true;
  });
}

/** The tutors the student app shows: recommendations, best rated, search results, and the one opened. */
export const TutorStoreModel = types
  .model("TutorStore", {
    recommendationsTutor: types.array(UserModel),
    highReviewTutors: types.array(UserModel),
    listTutorData: types.array(UserModel),
    tutorDetail: types.optional(UserModel, {}),
  })
  // Each rotation has its own number, so the key writes of an earlier one can no longer list a tutor;
  // each details read too, so an answer for a tutor opened before never replaces a later one.
  .volatile(() => ({ rotation: 0, detailRead: 0 }))
  .views((self) => ({
    get listRecommendationTutor() {
      return self.recommendationsTutor.slice();
    },
    get listHighReviewTutor() {
      return self.highReviewTutors.slice();
    },
    get getListTutorData() {
      return self.listTutorData.slice();
    },
    get getTutorDetailDataTutor() {
      return self.tutorDetail;
    },
    getTutorFromDocId(docId: string) {
      return self.listTutorData.find((tutor) => tutor.docId === docId);
    },
  }))
  .actions((self) => ({
    clearData() {
      self.recommendationsTutor.clear();
      self.rotation += 1;
    },
    storeRecommendations(list: TutorData[]) {
      applySnapshot(self.recommendationsTutor, fittingTutorRecords(list));
    },
    storeListTutorData(list: TutorData[]) {
      applySnapshot(self.listTutorData, fittingTutorRecords(list));
    },
    storeHighReviewTutors(list: TutorData[]) {
      applySnapshot(self.highReviewTutors, fittingTutorRecords(list));
    },
    storeTutorDetail(data: TutorData) {
      self.tutorDetail = UserModel.create(tutorRecord(data));
    },
    /** Another tutor is opening: nothing of the one shown before stays on screen. */
    clearTutorDetail() {
      self.tutorDetail = UserModel.create({});
    },
    nextDetailRead() {
      self.detailRead += 1;
      return self.detailRead;
    },
    getNumbersOfTutor,
    async updateRandomFieldTutors(tutorDocIds: readonly string[], tutors: number) {
      const batch = writeBatch(getFirestore());
      for (const docId of tutorDocIds) batch.update(userDocument(docId), { "tutorInfo.random": drawRandomKey(tutors) });
      await batch.commit();
    },
    getInformationTutor(tutorId: string) {
      return findUserRecord(tutorId);
    },

    async studentReviewTutor(
      tutorDocId: string,
      point: number,
      reviewPost: ReviewPostDocument,
      _requestDocId: string,
      scheduleDocId: string,
    ) {
      const written = await changeTutor(tutorDocId, (transaction, tutorRef, tutorInfo) => {
        const { rated, reviewPoints, reviewPost: posts } = withReview(tutorInfo?.review, point, reviewPost);
        transaction.update(tutorRef, {
          "tutorInfo.rated": rated,
          "tutorInfo.review.reviewPoints": reviewPoints,
          "tutorInfo.review.reviewPost": posts,
        });
        transaction.update(doc(getFirestore(), Collection.SCHEDULE, scheduleDocId), {
          reviewed: true,
          reviewPost: { ...reviewPost },
        });
      });
      // A review that reached no tutor is no review: the student must be told, not thanked.
      if (!written) throw new TutorNotFoundError(tutorDocId);
    },

    async switchLikeTutor(tutorDocId: string, studentId: string) {
      await changeTutor(tutorDocId, (transaction, tutorRef, tutorInfo) => {
        const studentLiked = toggledLike(tutorInfo?.studentLiked, studentId);
        transaction.update(tutorRef, { "tutorInfo.liked": studentLiked.length, "tutorInfo.studentLiked": studentLiked });
      });
    },
  }))
  .actions((self) => ({
    /**
     * Lists the tutors with the smallest keys at once, then gives each a fresh key, all in one write: a
     * tutor shown draws a key over the whole range and so usually moves behind those not shown yet. A
     * failed write is logged and changes no key. Gives false when the tutors could not be read (logged).
     */
    async getListTutorRecommendation(_onSuccess?: Callback, _onFail?: Callback): Promise<boolean> {
      self.clearData();
      const round = self.rotation;
      let tutors: number;
      let found: QuerySnapshot;
      try {
        tutors = await getNumbersOfTutor();
        found = await getDocs(
          query(
            users(),
            where("deletedAt", "==", null),
            where("type", "==", TYPE.TUTOR),
            orderBy("tutorInfo.random"),
            limit(LIMIT_RECOMENDATION_TUTOR),
          ),
        );
      } catch (error) {
        logger.log(error);
        return false;
      }
      // A later visit's rotation lists and moves its own tutors.
      if (round !== self.rotation || found.empty) return true;
      self.storeRecommendations(found.docs.map((tutor) => ({ ...tutor.data(), docId: tutor.id })));
      try {
        await self.updateRandomFieldTutors(
          found.docs.map((tutor) => tutor.id),
          tutors,
        );
      } catch (error) {
        logger.log(error);
      }
      return true;
    },

    /** Gives false when the tutors could not be read (logged; the list shown before stays). */
    async getListHighReviewTutor(): Promise<boolean> {
      try {
        const found = await getDocs(query(users(), orderBy("tutorInfo.rated", "desc"), limit(LIMIT_RECOMENDATION_TUTOR)));
        self.storeHighReviewTutors(found.docs.map((tutor) => ({ ...tutor.data(), docId: tutor.id })));
        return true;
      } catch (error) {
        logger.log(error);
        return false;
      }
    },

    /**
     * Rejects with a `TutorNotFoundError`, keeping the tutor shown before, when no user has that account
     * id. The answer of a read that a later one has overtaken is dropped.
     */
    async getDetailTutor(tutorId: string) {
      const read = self.nextDetailRead();
      const tutor = (await findUserDocuments(tutorId)).docs[0];
      if (read !== self.detailRead) return;
      if (!tutor) throw new TutorNotFoundError(tutorId);
      self.storeTutorDetail({ ...tutor.data(), docId: tutor.id });
    },
  }));

export type TutorStore = Instance<typeof TutorStoreModel>;
export type TutorRecord = Instance<typeof UserModel>;
