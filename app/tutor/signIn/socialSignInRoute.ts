import type { SocialSignInOutcome } from "@/stores/user/socialAccount";
import { tutorSignInStep } from "@/stores/user/tutorSignInStep";

/** Where the tutor goes after a Google, Facebook or Apple sign-in; "refused" stays with an alert. */
export type TutorSocialSignInRoute = "overview" | "authScreen" | "basicInformationRegister" | "createAccount" | "refused" | "stay";

const STEP_ROUTE = { phoneVerification: "authScreen", registration: "basicInformationRegister", complete: "overview" } as const;

/** A tutor goes on with the registration where it stopped; an address without a document starts the sign-up. */
export function socialSignInRoute(outcome: SocialSignInOutcome): TutorSocialSignInRoute {
  switch (outcome.kind) {
    case "signedIn":
      return STEP_ROUTE[tutorSignInStep(outcome.data)];
    case "newAccount":
      return "createAccount";
    case "refused":
      return "refused";
    case "noUser":
      return "stay";
  }
}
