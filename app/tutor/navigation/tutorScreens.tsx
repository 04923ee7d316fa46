import { lazyScreensOf } from "@/shared/navigation/lazyScreen";
import { placeholderScreen } from "@/shared/navigation/placeholderScreen";
import { LogInScreen } from "../signIn/LogInScreen";
import { ExitAppHandler } from "./ExitAppHandler";

/** A screen of deferredScreens.ts, loaded when it first shows. */
export const later = lazyScreensOf(() => import("./deferredScreens"));

const asksToExit = (title: string) => placeholderScreen({ handler: ExitAppHandler, title });

/**
 * The screen of every route of the tutor navigators, by the screen's name. The sign-in screen, the first
 * a new start shows, is in the app's first script; every other screen is exported by deferredScreens.ts
 * and loaded when the first of them shows. A screen that is still to come shows a placeholder; a feature
 * exports its screen from deferredScreens.ts and replaces its entry with `later("ItsExport")`.
 */
export const tutorScreens = {
  // authentication stack
  LogInScreen,
  ForgotPasswordScreen: later("ForgotPasswordScreen"),
  CreateAccount: later("CreateAccount"),
  AuthScreen: later("AuthScreen"),
  BasicInformation: later("BasicInformation"),
  BasicInformationRegister: later("BasicInformationRegister"),
  // tabs
  StatScreen: later("StatScreen"),
  ChatScreen: asksToExit("chatScreen"),
  ChatDetailScreen: placeholderScreen(),
  RequestScreen: later("RequestRoute"),
  MyClass: later("MyClassRoute"),
  CreateClass: later("CreateClass"),
  ClassCategory: later("ClassCategoryScreen"),
  AvailableSchedule: later("AvailableSchedule"),
  CreateAvailableSchedule: later("CreateAvailableSchedule"),
  // settings
  SettingScreen: placeholderScreen(),
  ModifyScreen: placeholderScreen(),
  NotificationScreen: placeholderScreen(),
  AskQuestionScreen: placeholderScreen(),
  VersionScreen: placeholderScreen(),
  ReceiveMoneyScreen: later("ReceiveMoneyScreen"),
  RequestReceiveMoney: later("RequestReceiveMoney"),
  ConfirmReceiveMoney: later("ConfirmReceiveMoney"),
  FaqScreen: placeholderScreen(),
  TermCondition: placeholderScreen(),
};
