import { exitAppHandlerFor } from "@/shared/exitApp/ExitAppHandler";

/** The titles of the tutor app's tab first screens, on which the back button asks whether to leave. */
export const TUTOR_ROOT_TITLES = ["myClass", "chatScreen", "stat", "request"] as const;

/** The tutor screens' exit handler: `title` "stat", "chatScreen", "request" or "myClass" on a tab's first screen. */
export const ExitAppHandler = exitAppHandlerFor(TUTOR_ROOT_TITLES);
