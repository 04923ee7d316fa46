/*
 * Models the reviews inside a tutor's record; both lists start empty, and a post stored without
 * some of its fields is filled with defaults, its creation time with `APP_STARTED_AT`.
 */
import { types, type Instance, type SnapshotIn } from "mobx-state-tree";

import { APP_STARTED_AT } from "../root/dates";

/** A review post, as a tutor's `tutorInfo.review.reviewPost` and the reviewed schedule keep it. */
export const ReviewItemModel = types.model("ReviewItem", {
  studentId: types.optional(types.string, ""),
  studentName: types.optional(types.string, ""),
  studentImg: types.optional(types.string, ""),
  point: types.optional(types.number, 0),
  description: types.optional(types.string, ""),
  createdAt: types.optional(types.Date, () => APP_STARTED_AT),
});

/**
 * The two lists can differ in length: `withReview` keeps every point but cuts the posts at
 * `LIMIT_REVIEW_POST`.
 */
export const ReviewModel = types.model("Review", {
  reviewPoints: types.array(types.number),
  reviewPost: types.array(ReviewItemModel),
});

export type ReviewItem = Instance<typeof ReviewItemModel>;
export type ReviewItemSnapshot = SnapshotIn<typeof ReviewItemModel>;
export type Review = Instance<typeof ReviewModel>;
