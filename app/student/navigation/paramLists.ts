import type { NavigatorScreenParams } from "@react-navigation/native";

import type { ConversationParams } from "@/shared/chat/Conversation";
import type { ChatStackParamList } from "@/shared/navigation/commonParamLists";
import type {
  ClassRecordParam,
  PackageParam,
  RequestRecordParam,
  ScheduleRecordParam,
  SearchFilterParam,
  TutorRecordParam,
} from "./recordParams";

/*
 * The student app's routes, one param list per navigator. A route that holds a navigator takes that
 * navigator's params (`screen`, `params`); `undefined` means no parameters.
 */

export type { ChatDetailStackParamList, ChatListStackParamList, ChatStackParamList } from "@/shared/navigation/commonParamLists";

/** Every conversation route ("chatDetailScreen...") of the app. */
export type ChatDetailParams = ConversationParams;

export type RootStackParamList = {
  authenticationStack: NavigatorScreenParams<AuthenticationStackParamList> | undefined;
  mainStack: NavigatorScreenParams<MainStackParamList> | undefined;
};

export type AuthenticationStackParamList = {
  login: undefined;
  interestScreen: undefined;
  authScreen: undefined;
  createAccount: undefined;
  chooseLevel: undefined;
  purposeScreen: undefined;
  forgotPasswordScreen: undefined;
};

export type MainStackParamList = {
  Tabbar: NavigatorScreenParams<TabParamList> | undefined;
  setting: NavigatorScreenParams<SettingStackParamList> | undefined;
};

export type TabParamList = {
  homeScreen: NavigatorScreenParams<PrimaryStackParamList> | undefined;
  chat: NavigatorScreenParams<ChatStackParamList> | undefined;
  myInfo: NavigatorScreenParams<MyInfoStackParamList> | undefined;
};

/** The home tab's stack. */
export type PrimaryStackParamList = {
  homeScreen: undefined;
  searchScreen: NavigatorScreenParams<SearchStackParamList> | undefined;
  bookScreen: NavigatorScreenParams<BookStackParamList> | undefined;
  chatDetailScreenFromSearch: ChatDetailParams;
};

export type SearchScreenParams = {
  /** Only this tutor's classes are searched; null once the student removed the tutor's tag. */
  teacherToSearch?: TutorRecordParam | null;
  searchFilterParams?: SearchFilterParam;
};

export type TutorDetailsParams = {
  /** The tutor's account id. */
  id: string;
  classData: ClassRecordParam;
  userTutor: TutorRecordParam;
};

export type SelectPackageParams = {
  tutorId: string;
  classId: string;
  classData: ClassRecordParam;
  userTutor: TutorRecordParam;
};

export type BookingConfirmationParams = {
  tutorId: string;
  /** The chosen open schedule. */
  selectedPackage: ScheduleRecordParam;
  /** The packages of the class's frequency and length (may be empty). */
  packagesChoose: PackageParam[];
  classData: ClassRecordParam;
};

export type PaymentParams = { item: RequestRecordParam };

/** The search stack, the home tab's "searchScreen". */
export type SearchStackParamList = {
  searchScreen: SearchScreenParams | undefined;
  selectPackage: SelectPackageParams;
  filter: undefined;
  availableScheduleFilter: undefined;
  payment: PaymentParams;
  StatisticsScreen: BookingConfirmationParams;
  classCategory: undefined;
  tutorDetails: TutorDetailsParams;
  chatDetailScreenFromStatistics: ChatDetailParams;
};

/** The textbook stack, the home tab's "bookScreen". */
export type BookStackParamList = {
  bookScreen: undefined;
};

/** The my-class tab's stack; "myInfo" holds a stack of one screen of the same name. */
export type MyInfoStackParamList = {
  myInfo: NavigatorScreenParams<MyClassStackParamList> | undefined;
  payment: PaymentParams;
  chatDetailScreenFromMyInfo: ChatDetailParams;
};

export type MyClassStackParamList = {
  myInfo: undefined;
};

/** The settings stack, the main stack's "setting". */
export type SettingStackParamList = {
  setting: undefined;
  modify: undefined;
  faq: undefined;
  term: undefined;
  version: undefined;
  askQuestion: undefined;
  notification: undefined;
  chatDetailScreenFromScreen: ChatDetailParams;
};
