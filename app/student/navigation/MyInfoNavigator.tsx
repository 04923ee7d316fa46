/*
 * Builds the my-class tab from two nested stacks. The inner one holds the class list and draws its
 * header; the outer one puts the payment and a conversation above it.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack";

import { headerTitle } from "@/shared/navigation/headerTitle";
import { STACK_HEADER, TAB_ROOT_HEADER } from "@/shared/navigation/stackHeader";
import { SettingsGear } from "./SettingsGear";
import type { MyClassStackParamList, MyInfoStackParamList } from "./paramLists";
import { studentScreens } from "./studentScreens";

const Stack = createNativeStackNavigator<MyInfoStackParamList>();
const ClassStack = createNativeStackNavigator<MyClassStackParamList>();

/**
 * TAB_ROOT_HEADER is spread first, so the title and the gear win over entries of the same name.
 * SettingsGear can be passed directly as the header's render function because it only returns an
 * element and uses no hooks.
 */
function MyClassNavigator() {
  return (
    <ClassStack.Navigator screenOptions={STACK_HEADER}>
      <ClassStack.Screen
        name="myInfo"
        component={studentScreens.MyInfo}
        options={{ ...TAB_ROOT_HEADER, headerTitle: headerTitle("myClass.title"), headerRight: SettingsGear }}
      />
    </ClassStack.Navigator>
  );
}

/** The my-class tab's stack: the class list, and the payment and a conversation above it. */
export function MyInfoNavigator() {
  // The outer header is off by default because the inner stack already draws one; with both on,
  // the class list would have two headers. Payment and the conversation have no inner stack, so
  // each turns the header on for itself.
  return (
    <Stack.Navigator screenOptions={{ ...STACK_HEADER, headerShown: false }}>
      <Stack.Screen name="myInfo" component={MyClassNavigator} />
      <Stack.Screen
        name="payment"
        component={studentScreens.PaymentScreen}
        options={{ headerShown: true, headerTitle: headerTitle("paymentScreen.title") }}
      />
      <Stack.Screen
        name="chatDetailScreenFromMyInfo"
        component={studentScreens.ChatDetailScreen}
        options={{ headerShown: true, headerTitle: headerTitle("settingScreen.chat") }}
      />
    </Stack.Navigator>
  );
}
