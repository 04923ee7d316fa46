import { addMiddleware, flow, types, type Instance } from "mobx-state-tree";

import { REQUEST_STATUS } from "@/core/constants";
import { logger } from "@/core/logger";
import { where } from "@/platform/firebase/firestore";
import { NO_CURSOR, PagedList, STALE } from "../paging/PagedList";
import type { JoinedRequest } from "./joinRequests";
import { joinedRequestPage } from "./requestPages";
import { TutorRequest } from "./requestRecord";

const LISTS = {
  [REQUEST_STATUS.PENDING]: { list: "listWaitingRequest", cursor: "lastWaitingRequestCursor" },
  [REQUEST_STATUS.ACCEPT]: { list: "listAcceptRequest", cursor: "lastAcceptRequestCursor" },
  [REQUEST_STATUS.REJECTED]: { list: "listRejectRequest", cursor: "lastRejectRequestCursor" },
} as const;
type ListedStatus = keyof typeof LISTS;
type ListName = (typeof LISTS)[ListedStatus]["list"];
type CursorName = (typeof LISTS)[ListedStatus]["cursor"];

/** The signed-in tutor's requests in three lists by status, oldest first, each with its schedule, class and student. */
export const TutorRequestStoreModel = types
  .model("RequestStore", {
    listWaitingRequest: types.array(TutorRequest),
    listAcceptRequest: types.array(TutorRequest),
    listRejectRequest: types.array(TutorRequest),
    lastWaitingRequestCursor: types.maybeNull(types.string),
    lastAcceptRequestCursor: types.maybeNull(types.string),
    lastRejectRequestCursor: types.maybeNull(types.string),
  })
  .views((self) => ({
    get getListWaitingRequest() {
      return self.listWaitingRequest;
    },
    get getListAcceptRequest() {
      return self.listAcceptRequest;
    },
    get getListRejectRequest() {
      return self.listRejectRequest;
    },
  }))
  .actions((self) => ({
    replaceRequests(name: ListName, list: readonly JoinedRequest[]) {
      self[name].replace(list.map((r) => TutorRequest.create(r)));
    },
    appendRequests(name: ListName, list: readonly JoinedRequest[]) {
      for (const r of list) self[name].push(TutorRequest.create(r));
    },
    setCursor(name: CursorName, docId: string | null) {
      self[name] = docId;
    },
  }))
  .extend((self) => {
    const pagedList = ({ list, cursor }: (typeof LISTS)[ListedStatus]) =>
      new PagedList<JoinedRequest, string, { docId: string }>(
        {
          get rows() {
            return self[list];
          },
          get cursor() {
            return self[cursor];
          },
          replace(rows, last) {
            self.setCursor(cursor, last);
            self.replaceRequests(list, rows);
          },
          append(rows, last) {
            self.setCursor(cursor, last);
            self.appendRequests(list, rows);
          },
        },
        (r) => r.docId,
      );
    const paging = {
      [REQUEST_STATUS.PENDING]: pagedList(LISTS[REQUEST_STATUS.PENDING]),
      [REQUEST_STATUS.ACCEPT]: pagedList(LISTS[REQUEST_STATUS.ACCEPT]),
      [REQUEST_STATUS.REJECTED]: pagedList(LISTS[REQUEST_STATUS.REJECTED]),
    };
    const filters = (tutorId: string, status: ListedStatus) => [where("tutorId", "==", tutorId), where("status", "==", status)];

    /** Empties the list and its cursor, then loads the five oldest requests; false when there are none. A failure rejects. */
    const firstPage = (status: ListedStatus) =>
      flow(function* (tutorId: string) {
        paging[status].clear();
        const page: Awaited<ReturnType<PagedList<JoinedRequest, string>["first"]>> = yield paging[status].first(() =>
          joinedRequestPage("tutor", filters(tutorId, status), "asc"),
        );
        return page !== STALE && page.last === null ? false : undefined;
      });

    /** The next five after the cursor, appended; false at the end or without a cursor. Failures go to the log. */
    const nextPage = (status: ListedStatus) =>
      flow(function* (tutorId: string) {
        try {
          const page: Awaited<ReturnType<PagedList<JoinedRequest, string>["next"]>> = yield paging[status].next((after) =>
            joinedRequestPage("tutor", filters(tutorId, status), "asc", after),
          );
          return page === NO_CURSOR || (page !== STALE && page.last === null) ? false : undefined;
        } catch (error) {
          logger.log("--next request page error--", error);
          return undefined;
        }
      });

    /** In place of a list; a load of that list begun before it is not applied after it. */
    const storeList = (status: ListedStatus) => (list: readonly JoinedRequest[]) => {
      paging[status].begin();
      self.replaceRequests(LISTS[status].list, list);
    };

    return {
      actions: {
        /**
         * A whole snapshot laid over the store (the sign-out's reset) ends every load under way, so a page
         * of the account that signed out never fills the emptied lists.
         */
        afterCreate() {
          addMiddleware(self, (call, next) => {
            if (call.name === "@APPLY_SNAPSHOT" && call.context === self) for (const list of Object.values(paging)) list.begin();
            return next(call);
          });
        },
        storeListWaitingRequest: storeList(REQUEST_STATUS.PENDING),
        storeListAcceptRequest: storeList(REQUEST_STATUS.ACCEPT),
        storeListRejectRequest: storeList(REQUEST_STATUS.REJECTED),
        storeLastWaitingRequestCursor: (docId: string | null) => self.setCursor("lastWaitingRequestCursor", docId),
        storeLastAcceptRequestCursor: (docId: string | null) => self.setCursor("lastAcceptRequestCursor", docId),
        storeLastRejectRequestCursor: (docId: string | null) => self.setCursor("lastRejectRequestCursor", docId),
        /** Empties the three lists (their cursors stay, as before). */
        onClear() {
          for (const status of Object.keys(paging) as ListedStatus[]) storeList(status)([]);
        },
        getWaitingRequest: firstPage(REQUEST_STATUS.PENDING),
        getNextWaitingRequest: nextPage(REQUEST_STATUS.PENDING),
        getAcceptRequest: firstPage(REQUEST_STATUS.ACCEPT),
        getNextAcceptRequest: nextPage(REQUEST_STATUS.ACCEPT),
        getRejectRequest: firstPage(REQUEST_STATUS.REJECTED),
        getNextRejectRequest: nextPage(REQUEST_STATUS.REJECTED),
      },
    };
  });

export type TutorRequestStore = Instance<typeof TutorRequestStoreModel>;
