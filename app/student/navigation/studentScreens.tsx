import { lazyScreensOf } from "@/shared/navigation/lazyScreen";
import { LogInScreen } from "@/student/signIn/LogInScreen";

/** A screen of deferredScreens.ts, loaded when it first shows. */
export const later = lazyScreensOf(() => import("./deferredScreens"));

/**
 * The screen of every route of the student navigators, by the screen's name. The sign-in screen, the
 * first a new start shows, is in the app's first script; every other screen is exported by
 * deferredScreens.ts and loaded when the first of them shows (a new screen goes there and takes its
 * entry here with `later`).
 */
export const studentScreens = {
  // authentication stack
  LogInScreen,
  InterestScreen: later("InterestScreen"),
  AuthScreen: later("AuthScreen"),
  CreateAccount: later("CreateAccount"),
  ChooseLevel: later("ChooseLevel"),
  PurposeScreen: later("PurposeScreen"),
  ForgotPasswordScreen: later("ForgotPasswordScreen"),
  // home tab, search and textbooks
  HomeScreen: later("HomeRoute"),
  SearchScreen: later("SearchRoute"),
  SelectPackage: later("SelectPackageRoute"),
  FilterScreen: later("FilterRoute"),
  CreateAvailableSchedule: later("AvailableScheduleRoute"),
  PaymentScreen: later("PaymentRoute"),
  StatisticsScreen: later("StatisticsRoute"),
  ClassCategory: later("ClassCategoryRoute"),
  TutorDetails: later("TutorDetailsRoute"),
  BookScreen: later("BookRoute"),
  // chat and my-class tabs
  ChatScreen: later("ChatRoute"),
  ChatDetailScreen: later("ChatDetailScreen"),
  MyInfo: later("MyInfoRoute"),
  // settings
  SettingScreen: later("SettingRoute"),
  ModifyScreen: later("ModifyRoute"),
  FaqScreen: later("FaqRoute"),
  TermScreen: later("TermScreen"),
  VersionScreen: later("VersionRoute"),
  AskQuestionScreen: later("AskQuestionRoute"),
  NotificationScreen: later("NotificationRoute"),
};
