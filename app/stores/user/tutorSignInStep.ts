/** Where a signed-in tutor goes next: the registration is finished in its order before the tabs open. */
export type TutorSignInStep = "phoneVerification" | "registration" | "complete";

/** The fields of a tutor's `user` document that say how far the registration went. */
export type RegistrationProgress = { phoneNumber?: unknown; tutorInfo?: { availablePeriod?: unknown } | null };

/** A tutor without a phone number verifies one first; then one without an available period completes the registration. */
export function tutorSignInStep(user: RegistrationProgress): TutorSignInStep {
  if (!user.phoneNumber) return "phoneVerification";
  if (!user.tutorInfo?.availablePeriod) return "registration";
  return "complete";
}
