import { flow, types, type Instance } from "mobx-state-tree";
import { REQUEST_STATUS } from "@/core/constants";
import { where } from "@/platform/firebase/firestore";
import type { JoinedRequest } from "./joinRequests";
import { appendNew, joinedRequestPage, type JoinedPage } from "./requestPages";
import { TutorRequest } from "./TutorRequest";
import { logger } from "@/core/logger";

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
  /** Per list, bumped by every first page, so a next page begun before it is not appended after it. */
  .volatile(() => ({ generations: { listWaitingRequest: 0, listAcceptRequest: 0, listRejectRequest: 0 } }))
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
  .actions((self) => {
    const replaceList = (name: ListName, list: readonly JoinedRequest[]) => {
      self.generations[name]++;
      self[name].replace(list.map((r) => TutorRequest.create(r)));
    };
    const appendList = (name: ListName, list: readonly JoinedRequest[]) => {
      for (const r of appendNew(self[name], list)) self[name].push(TutorRequest.create(r));
    };
    const setCursor = (name: CursorName, docId: string | null) => {
      self[name] = docId;
    };
    const filters = (tutorId: string, status: ListedStatus) => [where("tutorId", "==", tutorId), where("status", "==", status)];

    /** Empties the list and its cursor, then loads the five oldest requests; false when there are none. A failure rejects. */
    const firstPage = (status: ListedStatus) =>
      flow(function* (tutorId: string) {
        const { list, cursor } = LISTS[status];
        replaceList(list, []);
        setCursor(cursor, null);
        const generation = self.generations[list];
        const page: JoinedPage | null = yield joinedRequestPage("tutor", filters(tutorId, status), "asc");
        if (!page) return false;
        if (generation !== self.generations[list]) return undefined;
        setCursor(cursor, page.cursor);
        replaceList(list, page.joined);
        return undefined;
      });

    /** The next five after the cursor, appended; false at the end or without a cursor. Failures go to the log. */
    const nextPage = (status: ListedStatus) =>
      flow(function* (tutorId: string) {
        const { list, cursor } = LISTS[status];
        try {
          const after = self[cursor];
          if (!after) return false;
          const generation = self.generations[list];
          const page: JoinedPage | null = yield joinedRequestPage("tutor", filters(tutorId, status), "asc", after);
          if (!page) return false;
          if (generation !== self.generations[list]) return undefined;
          setCursor(cursor, page.cursor);
          appendList(list, page.joined);
          return undefined;
        } catch (error) {
          logger.log("--next request page error--", error);
          return undefined;
        }
      });

    return {
      storeListWaitingRequest: (list: readonly JoinedRequest[]) => replaceList("listWaitingRequest", list),
      storeListAcceptRequest: (list: readonly JoinedRequest[]) => replaceList("listAcceptRequest", list),
      storeListRejectRequest: (list: readonly JoinedRequest[]) => replaceList("listRejectRequest", list),
      storeLastWaitingRequestCursor: (docId: string | null) => setCursor("lastWaitingRequestCursor", docId),
      storeLastAcceptRequestCursor: (docId: string | null) => setCursor("lastAcceptRequestCursor", docId),
      storeLastRejectRequestCursor: (docId: string | null) => setCursor("lastRejectRequestCursor", docId),
      onClear() {
        for (const { list } of Object.values(LISTS)) replaceList(list, []);
      },
      getWaitingRequest: firstPage(REQUEST_STATUS.PENDING),
      getNextWaitingRequest: nextPage(REQUEST_STATUS.PENDING),
      getAcceptRequest: firstPage(REQUEST_STATUS.ACCEPT),
      getNextAcceptRequest: nextPage(REQUEST_STATUS.ACCEPT),
      getRejectRequest: firstPage(REQUEST_STATUS.REJECTED),
      getNextRejectRequest: nextPage(REQUEST_STATUS.REJECTED),
    };
  });

export type TutorRequestStore = Instance<typeof TutorRequestStoreModel>;
