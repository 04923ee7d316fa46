import type { Timestamp } from "@cloud-shared/documents/Timestamp";
import type { MapValue } from "@cloud-shared/documents/values";

/** One stored version of a document; never changed after it is stored, a write stores a new one. */
export type StoredDocument = {
  readonly id: string;
  readonly data: MapValue;
  /** Rises with every commit that changes the document; transactions compare it. */
  readonly version: number;
  readonly createTime: Timestamp;
  readonly updateTime: Timestamp;
};
