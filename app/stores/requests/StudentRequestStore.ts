import { flow, types, type Instance } from "mobx-state-tree";

import { Collection, TYPE } from "@/core/constants";
import { logger } from "@/core/logger";
import { collection, getDocs, getFirestore, orderBy, query, where, type QuerySnapshot } from "@/platform/firebase/firestore";
import { NO_CURSOR, PagedList, STALE } from "../paging/PagedList";
import { distinctIds } from "../root/byIdField";
import { joinRequests, type JoinedRequest } from "./joinRequests";
import { joinedRequestPage } from "./requestPages";
import { StudentRequest } from "./requestRecord";

const SEARCH_GROUP = 10;

/** Whether a tutor's name starts with the searched text, in any letter case. */
const nameStartsWith = (name: unknown, text: string) => typeof name === "string" && name.toLocaleLowerCase().startsWith(text.toLocaleLowerCase());

/** The signed-in student's requests, newest first, each with its schedule, class and tutor. */
export const StudentRequestStoreModel = types
  .model("RequestStore", {
    listRequest: types.array(StudentRequest),
    requestId: types.optional(types.string, ""),
    lastRequestCursor: types.maybeNull(types.string),
  })
  .views((self) => ({
    get getListRequestData() {
      return self.listRequest;
    },
    get getDetail() {
      return self.listRequest.find((r) => r.docId === self.requestId);
    },
  }))
  .actions((self) => ({
    replaceRequests(list: readonly JoinedRequest[], cursor: string | null) {
      self.lastRequestCursor = cursor;
      self.listRequest.replace(list.map((r) => StudentRequest.create(r)));
    },
    appendRequests(list: readonly JoinedRequest[], cursor: string | null) {
      self.lastRequestCursor = cursor;
      for (const r of list) self.listRequest.push(StudentRequest.create(r));
    },
  }))
  .extend((self) => {
    const paging = new PagedList<JoinedRequest, string, { docId: string }>(
      {
        get rows() {
          return self.listRequest;
        },
        get cursor() {
          return self.lastRequestCursor;
        },
        replace: (rows, cursor) => self.replaceRequests(rows, cursor),
        append: (rows, cursor) => self.appendRequests(rows, cursor),
      },
      (r) => r.docId,
    );
    const ofStudent = (studentId: string) => [where("studentId", "==", studentId)];
    return {
      actions: {
        /** In place of the list; a load begun before it is not applied after it. */
        storeListRequest(list: readonly JoinedRequest[]) {
          paging.begin();
          self.replaceRequests(list, self.lastRequestCursor);
        },
        storeListRequestWhenSearch(list: readonly JoinedRequest[]) {
          paging.appendRows([...list], () => true);
        },
        storeLastRequestCursor(docId: string | null) {
          self.lastRequestCursor = docId;
        },
        onClear() {
          paging.clear();
        },
        getDetailRequest(docId: string) {
          self.requestId = docId;
        },
        /** The first page; a failed read rejects and leaves the list as it was. */
        getRequest: flow(function* (studentId: string) {
          yield paging.first(() => joinedRequestPage("student", ofStudent(studentId), "desc"));
        }),
        /** The next page, appended; false at the end (or without a cursor). Failures go to the log. */
        getNextRequest: flow(function* (studentId: string) {
          try {
            const page: Awaited<ReturnType<typeof paging.next>> = yield paging.next((after) =>
              joinedRequestPage("student", ofStudent(studentId), "desc", after),
            );
            if (page === NO_CURSOR || (page !== STALE && page.last === null)) return false;
            if (page !== STALE) logger.log("--page 2--");
            return undefined;
          } catch (error) {
            logger.log("--next request page error--", error);
            return undefined;
          }
        }),
        /** The student's requests with tutors whose name starts with `text` (in any letter case), newest first. */
        newSearchMyClass: flow(function* (studentId: string, text: string) {
          logger.log("--search myclass 2--");
          paging.clear();
          const current = paging.begin();
          try {
            const db = getFirestore();
            const all: QuerySnapshot = yield getDocs(
              query(collection(db, Collection.REQUEST), ...ofStudent(studentId), orderBy("createdAt", "desc")),
            );
            // The student's own tutors, matched by the start of their name in any letter case ("kim" finds
            // "Kim"): a range query on the stored name would count the case.
            const ids = distinctIds(all.docs.map((r) => r.data().tutorId));
            const tutorIds = new Set<string>();
            for (let start = 0; start < ids.length; start += SEARCH_GROUP) {
              const tutors: QuerySnapshot = yield getDocs(
                query(collection(db, Collection.USER_COLLECTION), where("type", "==", TYPE.TUTOR), where("id", "in", ids.slice(start, start + SEARCH_GROUP))),
              );
              for (const tutor of tutors.docs) if (nameStartsWith(tutor.data().displayName, text)) tutorIds.add(String(tutor.data().id));
            }
            logger.log("--tutor--", tutorIds.size);
            if (tutorIds.size === 0) return;
            const kept = all.docs.filter((r) => tutorIds.has(String(r.data().tutorId)));
            for (let start = 0; start < kept.length; start += SEARCH_GROUP) {
              const joined: JoinedRequest[] = yield joinRequests(kept.slice(start, start + SEARCH_GROUP), "student");
              paging.appendRows(joined, current);
            }
          } catch (error) {
            logger.log("--search myclass error--", error);
          }
        }),
      },
    };
  });

export type StudentRequestStore = Instance<typeof StudentRequestStoreModel>;
