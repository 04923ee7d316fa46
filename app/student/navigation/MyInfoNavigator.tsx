import { createNativeStackNavigator } from "@react-navigation/native-stack";

import { color } from "@/core/theme";
import { headerTitle } from "@/shared/navigation/headerTitle";
import type { MyClassStackParamList, MyInfoStackParamList } from "./paramLists";
import { studentScreens } from "./studentScreens";

const Stack = createNativeStackNavigator<MyInfoStackParamList>();
const ClassStack = createNativeStackNavigator<MyClassStackParamList>();

const header = { headerShadowVisible: false, headerTintColor: color.backButton, headerTitleAlign: "center" } as const;

function MyClassNavigator() {
  return (
    <ClassStack.Navigator screenOptions={header}>
      <ClassStack.Screen name="myInfo" component={studentScreens.MyInfo} options={{ headerTitle: headerTitle("myClass.title") }} />
    </ClassStack.Navigator>
  );
}

/** The my-class tab's stack: the class list, and the payment and a conversation above it. */
export function MyInfoNavigator() {
  return (
    <Stack.Navigator screenOptions={{ ...header, headerShown: false }}>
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
