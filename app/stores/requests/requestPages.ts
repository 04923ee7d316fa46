import { Collection } from "@/core/constants";
import {
  collection,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  limit,
  orderBy,
  query,
  startAfter,
  type QueryConstraint,
} from "@/platform/firebase/firestore";
import { joinRequests, type JoinedRequest, type RequestOwner } from "./joinRequests";

export const REQUEST_PAGE_SIZE = 5;

const requests = () => collection(getFirestore(), Collection.REQUEST);

/**
 * One page of an owner's requests in creation order. A next page starts after the cursor's very
 * document, so a request created in the same instant as the last listed one is neither skipped nor
 * listed twice. A cursor whose request is gone gives an error.
 */
async function requestPage(filters: QueryConstraint[], direction: "asc" | "desc", cursorDocId: string | null) {
  const after: QueryConstraint[] = [];
  if (cursorDocId) {
    const cursor = await getDoc(doc(requests(), cursorDocId));
    if (!cursor.exists()) throw new Error(`The listed request ${cursorDocId} is gone`);
    after.push(startAfter(cursor));
  }
  const found = await getDocs(
    query(requests(), ...filters, orderBy("createdAt", direction), ...after, limit(REQUEST_PAGE_SIZE)),
  );
  return found.docs;
}

export interface JoinedPage {
  joined: JoinedRequest[];
  /** The database id of the page's last request, where the next page starts after. */
  cursor: string;
}

/** A page of the owner's requests joined with their documents (`joinRequests`); null when it is empty. */
export async function joinedRequestPage(
  owner: RequestOwner,
  filters: QueryConstraint[],
  direction: "asc" | "desc",
  cursorDocId: string | null = null,
): Promise<JoinedPage | null> {
  const rows = await requestPage(filters, direction, cursorDocId);
  if (rows.length === 0) return null;
  return { joined: await joinRequests(rows, owner), cursor: rows[rows.length - 1].id };
}

/** The listed requests with `page` appended, leaving out any already listed (overlapping loads). */
export function appendNew<T extends { docId: string }>(listed: readonly T[], page: readonly T[]): T[] {
  const seen = new Set(listed.map((r) => r.docId));
  return page.filter((r) => !seen.has(r.docId));
}
