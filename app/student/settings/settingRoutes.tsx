import type { CompositeScreenProps } from "@react-navigation/native";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";

import { FAQ_TYPE, VERSION_APP_STUDENT } from "@/core/constants";
import { getAuth } from "@/platform/firebase/auth";
import { RootNavigation } from "@/shared/navigation/RootNavigation";
import { AskAdminCard } from "@/shared/chat/AskAdminCard";
import { FaqScreen } from "@/shared/settings/FaqScreen";
import { ModifyScreen } from "@/shared/settings/ModifyScreen";
import { NotificationScreen } from "@/shared/settings/NotificationScreen";
import { VersionScreen } from "@/shared/settings/VersionScreen";
import { useStores } from "@/stores/student";

import type { MainStackParamList, RootStackParamList, SettingStackParamList } from "../navigation/paramLists";
import { SettingScreen } from "./SettingScreen";

type Props<R extends keyof SettingStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<SettingStackParamList, R>,
  CompositeScreenProps<NativeStackScreenProps<MainStackParamList>, NativeStackScreenProps<RootStackParamList>>
>;

/** The settings stack's first route: the menu. */
export function SettingRoute({ navigation }: Props<"setting">) {
  return (
    <SettingScreen
      navigation={{
        isFocused: () => navigation.isFocused(),
        open: (route) => navigation.navigate(route),
        // Only the sign-in stack is left: nothing of the signed-out student's screens to go back to.
        openLogin: () => RootNavigation.resetRoot({ index: 0, routes: [{ name: "authenticationStack", state: { routes: [{ name: "login" }] } }] }),
      }}
    />
  );
}

export function ModifyRoute({ navigation }: Props<"modify">) {
  const { userStore } = useStores();
  // Back to the tab bar below the settings (navigate would stack a second one), on the home tab.
  return <ModifyScreen userStore={userStore} onSaved={() => navigation.popTo("Tabbar", { screen: "homeScreen", params: { screen: "homeScreen" } })} />;
}

export function NotificationRoute() {
  const { userStore } = useStores();
  return <NotificationScreen userStore={userStore} />;
}

export function VersionRoute() {
  return <VersionScreen version={VERSION_APP_STUDENT} />;
}

export function FaqRoute() {
  return <FaqScreen type={FAQ_TYPE.STUDENT} />;
}

/** The card to the administrator; its arrow closes the settings, the hardware back key returns to the menu. */
export function AskQuestionRoute({ navigation }: Props<"askQuestion">) {
  const { userStore } = useStores();
  return (
    <AskAdminCard
      side="student"
      accountId={getAuth().currentUser?.uid ?? userStore.id}
      onChat={(conversation) => navigation.navigate("chatDetailScreenFromScreen", { conversation, isAdmin: true })}
      greetingInset={145}
      greetingLines={2}
    />
  );
}
