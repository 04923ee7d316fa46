import { REQUEST_STATUS, type RequestStatus } from "@/core/constants";

const { PENDING, ACCEPT, REJECTED, REVIEWED } = REQUEST_STATUS;

/**
 * The moves of a booking request: the student's booking creates it "pending"; the tutor accepts it
 * ("accept") or denies it ("reject"). An answered request is never answered again; "reviewed" has no
 * writer (a review marks the schedule).
 */
export const REQUEST_MOVES: Readonly<Record<RequestStatus, readonly RequestStatus[]>> = {
  [PENDING]: [ACCEPT, REJECTED],
  [ACCEPT]: [],
  [REJECTED]: [],
  [REVIEWED]: [],
};

export function canMoveRequest(from: string, to: string): boolean {
  return (REQUEST_MOVES[from as RequestStatus] ?? []).includes(to as RequestStatus);
}
