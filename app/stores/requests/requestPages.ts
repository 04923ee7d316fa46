import { Collection } from "@/core/constants";
import { collection, getDocs, getFirestore, limit, orderBy, query, type QueryConstraint } from "@/platform/firebase/firestore";
import { afterDocument } from "../paging/afterDocument";
import type { Page } from "../paging/PagedList";
import { joinRequests, type JoinedRequest, type RequestOwner } from "./joinRequests";

export const REQUEST_PAGE_SIZE = 5;

const requests = () => collection(getFirestore(), Collection.REQUEST);

/** One page of an owner's requests in creation order; a cursor whose request is gone gives an error. */
async function requestPage(filters: QueryConstraint[], direction: "asc" | "desc", cursorDocId: string | null) {
  const after: QueryConstraint[] = [];
  if (cursorDocId) {
    const cursor = await afterDocument(requests(), cursorDocId);
    if (!cursor) throw new Error(`The listed request ${cursorDocId} is gone`);
    after.push(cursor);
  }
  const found = await getDocs(
    query(requests(), ...filters, orderBy("createdAt", direction), ...after, limit(REQUEST_PAGE_SIZE)),
  );
  return found.docs;
}

/** A page of requests joined with their documents; `last` is the database id of its last request. */
export type JoinedPage = Page<JoinedRequest, string>;

/** A page of the owner's requests joined with their documents (`joinRequests`); empty rows and no `last` at the end. */
export async function joinedRequestPage(
  owner: RequestOwner,
  filters: QueryConstraint[],
  direction: "asc" | "desc",
  cursorDocId: string | null = null,
): Promise<JoinedPage> {
  const rows = await requestPage(filters, direction, cursorDocId);
  if (rows.length === 0) return { rows: [], last: null };
  return { rows: await joinRequests(rows, owner), last: rows[rows.length - 1].id };
}
