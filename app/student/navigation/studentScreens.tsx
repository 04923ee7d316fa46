import { placeholderScreen } from "@/shared/navigation/placeholderScreen";
import { StatisticsRoute } from "../booking/StatisticsRoute";
import { PaymentRoute } from "../payment/PaymentRoute";
import { ExitAppHandler } from "./ExitAppHandler";

const asksToExit = (title: string) => placeholderScreen({ handler: ExitAppHandler, title });

/**
 * The screen of every route of the student navigators, by the screen's name. A screen that is still to
 * come shows a placeholder; a feature replaces its entry with its screen (import it here).
 */
export const studentScreens = {
  // authentication stack
  LogInScreen: placeholderScreen(),
  InterestScreen: placeholderScreen(),
  AuthScreen: placeholderScreen(),
  CreateAccount: placeholderScreen(),
  ChooseLevel: placeholderScreen(),
  PurposeScreen: placeholderScreen(),
  ForgotPasswordScreen: placeholderScreen(),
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
