import { placeholderScreen } from "@/shared/navigation/placeholderScreen";
import { StatisticsRoute } from "../booking/StatisticsRoute";
import { PaymentRoute } from "../payment/PaymentRoute";
import { ForgotPasswordScreen } from "@/student/passwordReset/ForgotPasswordScreen";
import { AuthScreen } from "@/student/phoneVerification/AuthScreen";
import { LogInScreen } from "@/student/signIn/LogInScreen";
import { CreateAccount } from "@/student/signUp/CreateAccount";
import { ChooseLevel } from "@/student/survey/ChooseLevel";
import { InterestScreen } from "@/student/survey/InterestScreen";
import { PurposeScreen } from "@/student/survey/PurposeScreen";
import { ExitAppHandler } from "./ExitAppHandler";

const asksToExit = (title: string) => placeholderScreen({ handler: ExitAppHandler, title });

/**
 * The screen of every route of the student navigators, by the screen's name. A screen that is still to
 * come shows a placeholder; a feature replaces its entry with its screen (import it here).
 */
export const studentScreens = {
  // authentication stack
  LogInScreen,
  InterestScreen,
  AuthScreen,
  CreateAccount,
  ChooseLevel,
  PurposeScreen,
  ForgotPasswordScreen,
  // home tab, search and textbooks
  HomeScreen: asksToExit("homeScreen"),
  SearchScreen: placeholderScreen(),
  SelectPackage: placeholderScreen(),
  FilterScreen: placeholderScreen(),
  CreateAvailableSchedule: placeholderScreen(),
  PaymentScreen: PaymentRoute,
  StatisticsScreen: StatisticsRoute,
  ClassCategory: placeholderScreen(),
  TutorDetails: placeholderScreen(),
  BookScreen: asksToExit("bookScreen"),
  // chat and my-class tabs
  ChatScreen: asksToExit("chatScreen"),
  ChatDetailScreen: placeholderScreen(),
  MyInfo: asksToExit("myInfo"),
  // settings
  SettingScreen: placeholderScreen(),
  ModifyScreen: placeholderScreen(),
  FaqScreen: placeholderScreen(),
  TermScreen: placeholderScreen(),
  VersionScreen: placeholderScreen(),
  AskQuestionScreen: placeholderScreen(),
  NotificationScreen: placeholderScreen(),
};
