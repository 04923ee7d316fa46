// What the student app shows after its first screen: the signed-in navigators and every screen but the
// sign-in, one module so that the web build makes it one script, fetched when the first of them shows.
// Split finer, the bundler would move what two of the scripts share into one loaded with the app.
export { MainNavigator } from "./MainNavigator";
export { HomeRoute } from "@/student/home/HomeRoute";
export { AvailableScheduleRoute, ClassCategoryRoute, FilterRoute } from "@/student/search/filter/FilterRoutes";
export { SearchRoute } from "@/student/search/SearchRoute";
export { SelectPackageRoute } from "@/student/selectPackage/SelectPackageRoute";
export { BookRoute } from "@/student/textbooks/BookRoute";
export { TutorDetailsRoute } from "@/student/tutorDetails/TutorDetailsRoute";
export { StatisticsRoute } from "@/student/booking/StatisticsRoute";
export { PaymentRoute } from "@/student/payment/PaymentRoute";
export { ForgotPasswordScreen } from "@/student/passwordReset/ForgotPasswordScreen";
export { AuthScreen } from "@/student/phoneVerification/AuthScreen";
export { CreateAccount } from "@/student/signUp/CreateAccount";
export { ChooseLevel } from "@/student/survey/ChooseLevel";
export { InterestScreen } from "@/student/survey/InterestScreen";
export { PurposeScreen } from "@/student/survey/PurposeScreen";
export { ChatDetailScreen } from "@/student/chat/ChatDetailScreen";
export { ChatRoute } from "@/student/chat/ChatRoute";
export { MyInfoRoute } from "@/student/classes/MyInfoRoute";
export { AskQuestionRoute, FaqRoute, ModifyRoute, NotificationRoute, SettingRoute, VersionRoute } from "@/student/settings/settingRoutes";
export { TermScreen } from "@/shared/settings/TermScreen";
