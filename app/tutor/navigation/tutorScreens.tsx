import { lazyScreensOf } from "@/shared/navigation/lazyScreen";
import { LogInScreen } from "../signIn/LogInScreen";

/** A screen of deferredScreens.ts, loaded when it first shows. */
export const later = lazyScreensOf(() => import("./deferredScreens"));

/**
 * The screen of every route of the tutor navigators, by the screen's name. The sign-in screen, the first
 * a new start shows, is in the app's first script; every other screen is exported by deferredScreens.ts
 * and loaded when the first of them shows (a new screen is exported there and takes its entry here
 * with `later("ItsExport")`).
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
  ChatScreen: later("ChatRoute"),
  ChatDetailScreen: later("ChatDetailScreen"),
  RequestScreen: later("RequestRoute"),
  MyClass: later("MyClassRoute"),
  CreateClass: later("CreateClass"),
  ClassCategory: later("ClassCategoryScreen"),
  AvailableSchedule: later("AvailableSchedule"),
  CreateAvailableSchedule: later("CreateAvailableSchedule"),
  // settings
  SettingScreen: later("SettingRoute"),
  ModifyScreen: later("ModifyRoute"),
  NotificationScreen: later("NotificationRoute"),
  AskQuestionScreen: later("AskQuestionRoute"),
  VersionScreen: later("VersionRoute"),
  ReceiveMoneyScreen: later("ReceiveMoneyScreen"),
  RequestReceiveMoney: later("RequestReceiveMoney"),
  ConfirmReceiveMoney: later("ConfirmReceiveMoney"),
  FaqScreen: later("FaqRoute"),
  TermCondition: later("TermScreen"),
};
