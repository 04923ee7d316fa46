import { createNativeStackNavigator } from "@react-navigation/native-stack";

import { HeaderBackArrow } from "@/shared/navigation/HeaderBackArrow";
import { headerTitle } from "@/shared/navigation/headerTitle";
import type { ChatDetailStackParamList, ChatListStackParamList, ChatStackParamList } from "./paramLists";
import { TUTOR_HEADER } from "./screenOptions";
import { SettingsGear } from "./SettingsGear";
import { tutorScreens } from "./tutorScreens";

const Stack = createNativeStackNavigator<ChatStackParamList>();
const ListStack = createNativeStackNavigator<ChatListStackParamList>();
const DetailStack = createNativeStackNavigator<ChatDetailStackParamList>();

function ChatListNavigator() {
  return (
    <ListStack.Navigator screenOptions={TUTOR_HEADER}>
      <ListStack.Screen
        name="chatScreen"
        component={tutorScreens.ChatScreen}
        options={{ headerTitle: headerTitle("settingScreen.chat"), headerRight: SettingsGear }}
      />
    </ListStack.Navigator>
  );
}

function ChatDetailNavigator() {
  return (
    <DetailStack.Navigator screenOptions={TUTOR_HEADER}>
      <DetailStack.Screen
        name="chatDetailScreen"
        component={tutorScreens.ChatDetailScreen}
        options={({ navigation }) => ({
          headerTitle: headerTitle("settingScreen.chat"),
          headerLeft: () => <HeaderBackArrow onPress={() => navigation.getParent()?.goBack()} />,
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
