import type { SocialSignInOutcome } from "@/stores/user/socialAccount";

/** Where the student goes after a Google, Facebook or Apple sign-in; "refused" stays with an alert. */
export type SocialSignInRoute = "mainStack" | "authScreen" | "interestScreen" | "refused" | "stay";

/** A student without a phone number verifies one first; an address without a document takes the survey. */
export function socialSignInRoute(outcome: SocialSignInOutcome): SocialSignInRoute {
  switch (outcome.kind) {
    case "signedIn":
      return outcome.data.phoneNumber ? "mainStack" : "authScreen";
    case "newAccount":
      return "interestScreen";
    case "refused":
      return "refused";
    case "noUser":
      return "stay";
  }
}
