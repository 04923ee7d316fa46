import { TermScreen } from "@/shared/settings/TermScreen";
import { LogInScreen } from "../signIn/LogInScreen";
import { AvailableSchedule } from "../availableSchedule/AvailableSchedule";
import { CreateAvailableSchedule } from "../availableSchedule/CreateAvailableSchedule";
import { BasicInformation } from "../basicInformation/BasicInformation";
import { ChatDetailScreen } from "../chat/ChatDetailScreen";
import { ChatRoute } from "../chat/ChatRoute";
import { MyClassRoute } from "../myClass/MyClassRoute";
import { ForgotPasswordScreen } from "../passwordReset/ForgotPasswordScreen";
import { ConfirmReceiveMoney } from "../payouts/ConfirmReceiveMoney";
import { ReceiveMoneyScreen } from "../payouts/ReceiveMoneyScreen";
import { RequestReceiveMoney } from "../payouts/RequestReceiveMoney";
import { AuthScreen } from "../phoneVerification/AuthScreen";
import { ClassCategoryScreen } from "../createClass/ClassCategoryScreen";
import { CreateClass } from "../createClass/CreateClass";
import { BasicInformationRegister } from "../registration/BasicInformationRegister";
import { RequestRoute } from "../requests/RequestRoute";
import { AskQuestionRoute, FaqRoute, ModifyRoute, NotificationRoute, SettingRoute, VersionRoute } from "../settings/settingRoutes";
import { CreateAccount } from "../signUp/CreateAccount";
import { StatScreen } from "../statistics/StatScreen";

/** The screen of every route of the tutor navigators, by the screen's name. */
export const tutorScreens = {
  // authentication stack
  LogInScreen,
  ForgotPasswordScreen,
  CreateAccount,
  AuthScreen,
  BasicInformation,
  BasicInformationRegister,
  // tabs
  StatScreen,
  ChatScreen: ChatRoute,
  ChatDetailScreen,
  RequestScreen: RequestRoute,
  MyClass: MyClassRoute,
  CreateClass,
  ClassCategory: ClassCategoryScreen,
  AvailableSchedule,
  CreateAvailableSchedule,
  // settings
  SettingScreen: SettingRoute,
  ModifyScreen: ModifyRoute,
  NotificationScreen: NotificationRoute,
  AskQuestionScreen: AskQuestionRoute,
  VersionScreen: VersionRoute,
  ReceiveMoneyScreen,
  RequestReceiveMoney,
  ConfirmReceiveMoney,
  FaqScreen: FaqRoute,
  TermCondition: TermScreen,
};
