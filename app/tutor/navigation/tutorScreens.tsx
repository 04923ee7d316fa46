import { placeholderScreen } from "@/shared/navigation/placeholderScreen";
import { AvailableSchedule } from "../availableSchedule/AvailableSchedule";
import { CreateAvailableSchedule } from "../availableSchedule/CreateAvailableSchedule";
import { BasicInformation } from "../basicInformation/BasicInformation";
import { ForgotPasswordScreen } from "../passwordReset/ForgotPasswordScreen";
import { ConfirmReceiveMoney } from "../payouts/ConfirmReceiveMoney";
import { ReceiveMoneyScreen } from "../payouts/ReceiveMoneyScreen";
import { RequestReceiveMoney } from "../payouts/RequestReceiveMoney";
import { AuthScreen } from "../phoneVerification/AuthScreen";
import { ClassCategoryScreen } from "../createClass/ClassCategoryScreen";
import { CreateClass } from "../createClass/CreateClass";
import { BasicInformationRegister } from "../registration/BasicInformationRegister";
import { LogInScreen } from "../signIn/LogInScreen";
import { CreateAccount } from "../signUp/CreateAccount";
import { StatScreen } from "../statistics/StatScreen";
import { ExitAppHandler } from "./ExitAppHandler";

const asksToExit = (title: string) => placeholderScreen({ handler: ExitAppHandler, title });

/**
 * The screen of every route of the tutor navigators, by the screen's name. A screen that is still to
 * come shows a placeholder; a feature replaces its entry with its screen (import it here).
 */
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
  ChatScreen: asksToExit("chatScreen"),
  ChatDetailScreen: placeholderScreen(),
  RequestScreen: asksToExit("request"),
  MyClass: asksToExit("myClass"),
  CreateClass,
  ClassCategory: ClassCategoryScreen,
  AvailableSchedule,
  CreateAvailableSchedule,
  // settings
  SettingScreen: placeholderScreen(),
  ModifyScreen: placeholderScreen(),
  NotificationScreen: placeholderScreen(),
  AskQuestionScreen: placeholderScreen(),
  VersionScreen: placeholderScreen(),
  ReceiveMoneyScreen,
  RequestReceiveMoney,
  ConfirmReceiveMoney,
  FaqScreen: placeholderScreen(),
  TermCondition: placeholderScreen(),
};
