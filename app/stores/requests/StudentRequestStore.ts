import { flow, types, type Instance } from "mobx-state-tree";
import { Collection, TYPE } from "@/core/constants";
import { collection, getDocs, getFirestore, orderBy, query, where, type QuerySnapshot } from "@/platform/firebase/firestore";
import { joinRequests, type JoinedRequest } from "./joinRequests";
import { appendNew, joinedRequestPage, type JoinedPage } from "./requestPages";
import { StudentRequest } from "./StudentRequest";
import { logger } from "@/core/logger";

const SEARCH_GROUP = 10;

/** The signed-in student's requests, newest first, each with its schedule, class and tutor. */
export const StudentRequestStoreModel = types
  .model("RequestStore", {
    listRequest: types.array(StudentRequest),
    requestId: types.optional(types.string, ""),
    lastRequestCursor: types.maybeNull(types.string),
  })
  /** Bumped by every load that replaces the list, so a next page begun before it is not appended after it. */
  .volatile(() => ({ listGeneration: 0 }))
  .views((self) => ({
    get getListRequestData() {
      return self.listRequest;
    },
    get getDetail() {
      return self.listRequest.find((r) => r.docId === self.requestId);
    },
  }))
  .actions((self) => ({
    storeListRequest(list: readonly JoinedRequest[]) {
      self.listGeneration++;
      self.listRequest.replace(list.map((r) => StudentRequest.create(r)));
    },
    storeListRequestWhenSearch(list: readonly JoinedRequest[]) {
      for (const r of appendNew(self.listRequest, list)) self.listRequest.push(StudentRequest.create(r));
    },
    storeLastRequestCursor(docId: string | null) {
      self.lastRequestCursor = docId;
    },
    onClear() {
      self.listGeneration++;
      self.listRequest.clear();
    },
    getDetailRequest(docId: string) {
      self.requestId = docId;
    },
  }))
  .actions((self) => ({
    /** The first page; a failed read rejects and leaves the list as it was. */
    getRequest: flow(function* (studentId: string) {
      const page: JoinedPage | null = yield joinedRequestPage("student", [where("studentId", "==", studentId)], "desc");
      self.storeLastRequestCursor(page?.cursor ?? null);
      self.storeListRequest(page?.joined ?? []);
    }),
    /** The next page, appended; false at the end (or without a cursor). Failures go to the log. */
    getNextRequest: flow(function* (studentId: string) {
      try {
        if (!self.lastRequestCursor) return false;
        const generation = self.listGeneration;
        const page: JoinedPage | null = yield joinedRequestPage(
          "student",
          [where("studentId", "==", studentId)],
          "desc",
          self.lastRequestCursor,
        );
        if (!page) return false;
        if (generation !== self.listGeneration) return undefined;
        self.storeLastRequestCursor(page.cursor);
        self.storeListRequestWhenSearch(page.joined);
        logger.log("--page 2--");
        return undefined;
      } catch (error) {
        logger.log("--next request page error--", error);
        return undefined;
      }
    }),
    /** The student's requests with tutors whose name starts with `text` (letter case counts), newest first. */
    newSearchMyClass: flow(function* (studentId: string, text: string) {
      logger.log("--search myclass 2--");
      self.onClear();
      const generation = self.listGeneration;
      try {
        const db = getFirestore();
        const tutors: QuerySnapshot = yield getDocs(
          query(
            collection(db, Collection.USER_COLLECTION),
            where("type", "==", TYPE.TUTOR),
            where("displayName", ">=", text),
            where("displayName", "<=", `${text}\uf8ff`),
          ),
        );
        const tutorIds = new Set(tutors.docs.map((t) => String(t.data().id)));
        logger.log("--tutor--", tutorIds.size);
        if (tutorIds.size === 0) return;
        const all: QuerySnapshot = yield getDocs(
          query(collection(db, Collection.REQUEST), where("studentId", "==", studentId), orderBy("createdAt", "desc")),
        );
        const kept = all.docs.filter((r) => tutorIds.has(String(r.data().tutorId)));
        for (let start = 0; start < kept.length; start += SEARCH_GROUP) {
          const joined: JoinedRequest[] = yield joinRequests(kept.slice(start, start + SEARCH_GROUP), "student");
          if (generation !== self.listGeneration) return;
          self.storeListRequestWhenSearch(joined);
        }
      } catch (error) {
        logger.log("--search myclass error--", error);
      }
    }),
  }));

export type StudentRequestStore = Instance<typeof StudentRequestStoreModel>;
