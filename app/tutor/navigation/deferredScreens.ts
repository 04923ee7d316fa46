// What the tutor app shows after its first screen: the signed-in navigators and every built screen but
// the sign-in, one module so that the web build makes it one script, fetched when the first of them
// shows. Split finer, the bundler would move what two of the scripts share into one loaded with the app.
export { MainNavigator } from "./MainNavigator";
export { AvailableSchedule } from "../availableSchedule/AvailableSchedule";
export { CreateAvailableSchedule } from "../availableSchedule/CreateAvailableSchedule";
export { BasicInformation } from "../basicInformation/BasicInformation";
export { ChatDetailScreen } from "../chat/ChatDetailScreen";
export { ChatRoute } from "../chat/ChatRoute";
export { MyClassRoute } from "../myClass/MyClassRoute";
export { ForgotPasswordScreen } from "../passwordReset/ForgotPasswordScreen";
export { ConfirmReceiveMoney } from "../payouts/ConfirmReceiveMoney";
export { ReceiveMoneyScreen } from "../payouts/ReceiveMoneyScreen";
export { RequestReceiveMoney } from "../payouts/RequestReceiveMoney";
export { AuthScreen } from "../phoneVerification/AuthScreen";
export { ClassCategoryScreen } from "../createClass/ClassCategoryScreen";
export { CreateClass } from "../createClass/CreateClass";
export { BasicInformationRegister } from "../registration/BasicInformationRegister";
export { RequestRoute } from "../requests/RequestRoute";
export { AskQuestionRoute, FaqRoute, ModifyRoute, NotificationRoute, SettingRoute, VersionRoute } from "../settings/settingRoutes";
export { TermScreen } from "@/shared/settings/TermScreen";
export { CreateAccount } from "../signUp/CreateAccount";
export { StatScreen } from "../statistics/StatScreen";
