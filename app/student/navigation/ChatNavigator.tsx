import { createNativeStackNavigator } from "@react-navigation/native-stack";

import { color } from "@/core/theme";
import { HeaderBackArrow } from "@/shared/navigation/HeaderBackArrow";
import { headerTitle } from "@/shared/navigation/headerTitle";
import type { ChatDetailStackParamList, ChatListStackParamList, ChatStackParamList } from "./paramLists";
import { studentScreens } from "./studentScreens";

const Stack = createNativeStackNavigator<ChatStackParamList>();
const ListStack = createNativeStackNavigator<ChatListStackParamList>();
const DetailStack = createNativeStackNavigator<ChatDetailStackParamList>();

const innerHeader = { headerShadowVisible: false, headerTintColor: color.backButton, headerTitleAlign: "center" } as const;

function ChatListNavigator() {
  return (
    <ListStack.Navigator screenOptions={innerHeader}>
      <ListStack.Screen name="chatScreen" component={studentScreens.ChatScreen} options={{ headerTitle: headerTitle("settingScreen.chat") }} />
    </ListStack.Navigator>
  );
}

function ChatDetailNavigator() {
  return (
    <DetailStack.Navigator screenOptions={innerHeader}>
      <DetailStack.Screen
        name="chatDetailScreen"
        component={studentScreens.ChatDetailScreen}
        options={({ navigation }) => ({
          headerTitle: headerTitle("settingScreen.chat"),
          headerLeft: () => <HeaderBackArrow onPress={() => navigation.goBack()} />,
        })}
      />
    </DetailStack.Navigator>
  );
}

/** The chat tab's stack: the chat list, and a conversation above it. */
export function ChatNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="chatScreen" component={ChatListNavigator} />
      <Stack.Screen name="chatDetailScreen" component={ChatDetailNavigator} />
    </Stack.Navigator>
  );
}
