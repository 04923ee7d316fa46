import type { SocialProvider } from "@/shared/signIn/providerSignIn";
import { STUDENT_ACCOUNT_REFUSED } from "@/stores/user/TutorUserStore";

/** The title of the tutor sign-in's failure alerts, shown as it stands in every language. */
export const LOGIN_FAILED_TITLE = "로그인 실패";

/** The alert of a social sign-in with a student's account: the Google one in English, the others in Korean. */
export function refusalAlert(provider: SocialProvider): { title: string; message: string } {
  return provider === "google"
    ? { title: "Login failed", message: "Student account can't be used to login this app!" }
    : { title: LOGIN_FAILED_TITLE, message: STUDENT_ACCOUNT_REFUSED };
}
