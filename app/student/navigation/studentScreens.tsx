import { LogInScreen } from "@/student/signIn/LogInScreen";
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
import { CreateAccount } from "@/student/signUp/CreateAccount";
import { ChooseLevel } from "@/student/survey/ChooseLevel";
import { InterestScreen } from "@/student/survey/InterestScreen";
import { PurposeScreen } from "@/student/survey/PurposeScreen";
import { ChatDetailScreen } from "@/student/chat/ChatDetailScreen";
import { ChatRoute } from "@/student/chat/ChatRoute";
import { MyInfoRoute } from "@/student/classes/MyInfoRoute";
import { AskQuestionRoute, FaqRoute, ModifyRoute, NotificationRoute, SettingRoute, VersionRoute } from "@/student/settings/settingRoutes";
import { TermScreen } from "@/shared/settings/TermScreen";

/** The screen of every route of the student navigators, by the screen's name. */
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
  ChatScreen: ChatRoute,
  ChatDetailScreen,
  MyInfo: MyInfoRoute,
  // settings
  SettingScreen: SettingRoute,
  ModifyScreen: ModifyRoute,
  FaqScreen: FaqRoute,
  TermScreen,
  VersionScreen: VersionRoute,
  AskQuestionScreen: AskQuestionRoute,
  NotificationScreen: NotificationRoute,
};
