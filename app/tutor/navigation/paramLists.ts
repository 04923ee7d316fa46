import type { NavigatorScreenParams } from "@react-navigation/native";

import type { ConversationParams } from "@/shared/chat/Conversation";
import type { ChatStackParamList } from "@/shared/navigation/commonParamLists";
import type { PayoutRowParam, TransactionRecordParam } from "./recordParams";

/*
 * The tutor app's routes, one param list per navigator. A route that holds a navigator takes that
 * navigator's params (`screen`, `params`); `undefined` means no parameters.
 */

export type { ChatDetailStackParamList, ChatListStackParamList, ChatStackParamList } from "@/shared/navigation/commonParamLists";

export type RootStackParamList = {
  authenticationStack: NavigatorScreenParams<AuthenticationStackParamList> | undefined;
  /** Also opened with a tab's name as `screen` (the sign-in opens "overview"): that opens "Tabbar" on its initial tab. */
  mainStack: NavigatorScreenParams<MainStackParamList> | { screen: keyof TabParamList } | undefined;
};

/** The sign-in stack, first route "login". */
export type AuthenticationStackParamList = {
  login: undefined;
  forgotPasswordScreen: undefined;
  createAccount: undefined;
  authScreen: undefined;
  basicInformation: undefined;
  basicInformationRegister: undefined;
};

/** The main stack, first route "Tabbar". */
export type MainStackParamList = {
  Tabbar: NavigatorScreenParams<TabParamList> | undefined;
  setting: NavigatorScreenParams<SettingStackParamList> | undefined;
  chatDetailScreenFromScreen: ConversationParams;
};

/** The tab bar, initial tab "overview". */
export type TabParamList = {
  overview: NavigatorScreenParams<OverviewStackParamList> | undefined;
  chat: NavigatorScreenParams<ChatStackParamList> | undefined;
  request: NavigatorScreenParams<RequestStackParamList> | undefined;
  Profile: NavigatorScreenParams<MyClassStackParamList> | undefined;
};

/** The statistics tab's stack. */
export type OverviewStackParamList = {
  stat: undefined;
};

/** The request tab's stack. */
export type RequestStackParamList = {
  request: undefined;
};

/** The my-class tab ("Profile"): the class list and the class creation chain. */
export type MyClassStackParamList = {
  myClass: undefined;
  createClass: undefined;
  classCategory: undefined;
  availableSchedule: undefined;
  createAvailableSchedule: undefined;
};

/** The bank details of a payout request, trimmed. */
export type PayoutFormValues = { bankName: string; accountNumber: string; accountHolder: string };

/** The settings stack, the main stack's "setting". */
export type SettingStackParamList = {
  setting: undefined;
  modify: undefined;
  notification: undefined;
  askQuestion: NavigatorScreenParams<AskQuestionStackParamList> | undefined;
  versionInfo: undefined;
  receiveMoney: undefined;
  /** The tapped payout row; only its `id` is read. */
  requestReceive: { item: PayoutRowParam };
  confirmReceive: { transaction: TransactionRecordParam; data: PayoutFormValues; transactionDocId: string };
  faqScreen: undefined;
  termCondition: undefined;
};

/** The stack of the settings' "askQuestion". */
export type AskQuestionStackParamList = {
  askQuestionScreen: undefined;
  chatDetailScreenFromAsk: ConversationParams;
};
