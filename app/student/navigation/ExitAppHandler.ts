import { exitAppHandlerFor } from "@/shared/exitApp/ExitAppHandler";

/** The titles of the student app's top-level screens, on which the back button asks whether to leave. */
export const STUDENT_ROOT_TITLES = ["homeScreen", "myInfo", "chatScreen", "chat", "home", "primaryStack"] as const;

/** The student screens' exit handler: `title` "homeScreen", "myInfo" or "chatScreen" on a tab's first screen. */
export const ExitAppHandler = exitAppHandlerFor(STUDENT_ROOT_TITLES);
