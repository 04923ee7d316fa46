import { LIMIT_REVIEW_POST } from "@/core/constants";

/** The mean of the points to one decimal, halves rounded up; 0 without points. */
export function ratedOf(points: readonly number[]): number {
  if (points.length === 0) return 0;
  const mean = points.reduce((sum, point) => sum + point, 0) / points.length;
  return Math.round(mean * 10) / 10;
}

/** A tutor's review fields after one more review: every point kept, the newest posts first. */
export function withReview<Post>(
  review: { reviewPoints?: readonly number[]; reviewPost?: readonly Post[] } | undefined,
  point: number,
  post: Post,
) {
  const reviewPoints = [...(review?.reviewPoints ?? []), point];
  const reviewPost = [post, ...(review?.reviewPost ?? [])].slice(0, LIMIT_REVIEW_POST);
  return { rated: ratedOf(reviewPoints), reviewPoints, reviewPost };
}

/** The likers after one student's like or unlike. */
export function toggledLike(studentLiked: readonly string[] | undefined, studentId: string): string[] {
  const likers = studentLiked ?? [];
  return likers.includes(studentId) ? likers.filter((id) => id !== studentId) : [...likers, studentId];
}
