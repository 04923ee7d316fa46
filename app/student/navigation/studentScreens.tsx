import { placeholderScreen } from "@/shared/navigation/placeholderScreen";
import { HomeRoute } from "@/student/home/HomeRoute";
import { AvailableScheduleRoute, ClassCategoryRoute, FilterRoute } from "@/student/search/filter/FilterRoutes";
import { SearchRoute } from "@/student/search/SearchRoute";
import { SelectPackageRoute } from "@/student/selectPackage/SelectPackageRoute";
import { BookRoute } from "@/student/textbooks/BookRoute";
import { TutorDetailsRoute } from "@/student/tutorDetails/TutorDetailsRoute";
import { StatisticsRoute } from "@/student/booking/StatisticsRoute";
import { PaymentRoute } from "@/student/payment/PaymentRoute";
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
  HomeScreen: HomeRoute,
  SearchScreen: SearchRoute,
  SelectPackage: SelectPackageRoute,
  FilterScreen: FilterRoute,
  CreateAvailableSchedule: AvailableScheduleRoute,
  PaymentScreen: PaymentRoute,
  StatisticsScreen: StatisticsRoute,
  ClassCategory: ClassCategoryRoute,
  TutorDetails: TutorDetailsRoute,
  BookScreen: BookRoute,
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
