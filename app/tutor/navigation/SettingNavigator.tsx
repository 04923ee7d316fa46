/*
 * Lays out the settings menu and the screens behind it as one stack, with a second stack nested in
 * the `askQuestion` route. That route hides its own header, since the nested stack draws one and
 * two would otherwise show. The arrows of the menu and of the nested stack act on the parent
 * navigator, so they close a whole stack and not a single screen.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack";

import { backArrowHeader } from "@/shared/navigation/backArrowHeader";
import { HeaderBackArrow } from "@/shared/navigation/HeaderBackArrow";
import { headerTitle } from "@/shared/navigation/headerTitle";
import { STACK_HEADER } from "@/shared/navigation/stackHeader";
import type { AskQuestionStackParamList, SettingStackParamList } from "./paramLists";
import { tutorScreens } from "./tutorScreens";

const Stack = createNativeStackNavigator<SettingStackParamList>();
const AskStack = createNativeStackNavigator<AskQuestionStackParamList>();

/** The ask-question route's own stack; its arrows close it, back to the menu. */
function AskQuestionStack() {
  return (
    <AskStack.Navigator
      screenOptions={({ navigation }) => ({
        ...STACK_HEADER,
        headerBackVisible: false,
        headerTitle: headerTitle("chatScreen.title", "header"),
        // `navigation` belongs to the nested stack, and its parent is the settings stack, whose
        // `goBack` removes the `askQuestion` route. This holds for both screens: from the
        // conversation, too, the arrow leads to the screen below the route and not to
        // `askQuestionScreen`.
        headerLeft: () => <HeaderBackArrow onPress={() => navigation.getParent()?.goBack()} />,
      })}
    >
      <AskStack.Screen name="askQuestionScreen" component={tutorScreens.AskQuestionScreen} />
      <AskStack.Screen name="chatDetailScreenFromAsk" component={tutorScreens.ChatDetailScreen} />
    </AskStack.Navigator>
  );
}

/** The settings stack, the main stack's "setting": the menu's arrow closes the whole stack. */
export function SettingNavigator() {
  return (
    <Stack.Navigator screenOptions={STACK_HEADER}>
      <Stack.Screen
        name="setting"
        component={tutorScreens.SettingScreen}
        options={({ navigation }) => ({
          headerTitle: headerTitle("settingScreen.title"),
          // Here the parent is the main stack, which knows this whole navigator as one route, also
          // called "setting". Going back there closes all of it, even if another settings screen
          // lies beneath the menu.
          headerLeft: () => <HeaderBackArrow onPress={() => navigation.getParent()?.goBack()} />,
        })}
      />
      <Stack.Screen name="modify" component={tutorScreens.ModifyScreen} options={{ headerTitle: headerTitle("modifyScreen.title") }} />
      <Stack.Screen
        name="notification"
        component={tutorScreens.NotificationScreen}
        options={{ headerTitle: headerTitle("notificationScreen.title", "header") }}
      />
      <Stack.Screen name="askQuestion" component={AskQuestionStack} options={{ headerShown: false }} />
      <Stack.Screen
        name="versionInfo"
        component={tutorScreens.VersionScreen}
        options={{ headerTitle: headerTitle("versionScreen.title", "header") }}
      />
      <Stack.Screen
        name="receiveMoney"
        component={tutorScreens.ReceiveMoneyScreen}
        // A class card opens the overview as the stack's only screen: its arrow then closes the stack.
        options={(props) => ({ ...backArrowHeader(props), headerTitle: headerTitle("receiveMoney.title", "header") })}
      />
      <Stack.Screen
        name="requestReceive"
        component={tutorScreens.RequestReceiveMoney}
        options={{ headerTitle: headerTitle("receiveMoney.title", "header") }}
      />
      <Stack.Screen
        name="confirmReceive"
        component={tutorScreens.ConfirmReceiveMoney}
        options={{ headerTitle: headerTitle("receiveMoney.title", "header") }}
      />
      <Stack.Screen name="faqScreen" component={tutorScreens.FaqScreen} options={{ headerTitle: headerTitle("settingScreen.faq", "header") }} />
      <Stack.Screen
        name="termCondition"
        component={tutorScreens.TermCondition}
        options={{ headerTitle: headerTitle("settingScreen.term", "header") }}
      />
    </Stack.Navigator>
  );
}
