import { CloudError } from "@cloud-shared/cloudError";
import { isDocumentIdPath } from "@cloud-shared/documents/fieldPath";
import type { PreparedQuery } from "@cloud-shared/documents/query";

/**
 * Queries the vendor's SDK sends but its server refuses with "failed-precondition": they pass the checks
 * the client and the cloud share, and are turned down here, where the vendor's server turns them down.
 */
export function refuseUnsupportedQuery(query: PreparedQuery): void {
  const [first] = query.order;
  if (isDocumentIdPath(first.field) && first.direction === "desc") {
    throw new CloudError("failed-precondition", "The query requires an index: the database does not support descending key scans.");
  }
  const arrayFilters = query.filters.filter(({ op }) => op === "array-contains" || op === "array-contains-any");
  if (arrayFilters.length > 1) {
    throw new CloudError(
      "failed-precondition",
      `A query may hold at most one "array-contains" or "array-contains-any" filter, got ${arrayFilters.length}.`,
    );
  }
}
