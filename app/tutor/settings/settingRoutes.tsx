/*
 * Connects the settings stack's routes to their screens, most of which are shared and take what is
 * particular to the tutor as props. Each route component reads the store or the navigation object,
 * and hands the screen plain values and callbacks. That keeps route names and navigator calls
 * here, out of the screens.
 */
import type { CompositeScreenProps } from "@react-navigation/native";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";

import { FAQ_TYPE, VERSION_APP_TUTOR } from "@/core/constants";
import { getAuth } from "@/platform/firebase/auth";
import { AskAdminCard } from "@/shared/chat/AskAdminCard";
import { RootNavigation } from "@/shared/navigation/RootNavigation";
import { FaqScreen } from "@/shared/settings/FaqScreen";
import { ModifyScreen } from "@/shared/settings/ModifyScreen";
import { NotificationScreen } from "@/shared/settings/NotificationScreen";
import { VersionScreen } from "@/shared/settings/VersionScreen";
import { useStores } from "@/stores/tutor";
import { ExitAppHandler } from "../navigation/ExitAppHandler";
import type { AskQuestionStackParamList, MainStackParamList, SettingStackParamList } from "../navigation/paramLists";
import { SettingScreen } from "./SettingScreen";

/**
 * Joins the settings stack's own props with those of the main stack around it, so `navigate`
 * accepts route names of both.
 */
type Props<R extends keyof SettingStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<SettingStackParamList, R>,
  NativeStackScreenProps<MainStackParamList>
>;

/** The settings stack's first route: the menu. */
export function SettingRoute({ navigation }: Props<"setting">) {
  // Adapts the navigator to the small interface the menu expects; the object is new on each
  // render, so the menu should not use it as an effect dependency.
  return (
    <SettingScreen
      navigation={{
        isFocused: () => navigation.isFocused(),
        // A name the settings stack does not have is passed up by React Navigation to the parent
        // navigator.
        open: (route) => navigation.navigate(route),
        // Only the sign-in stack is left: nothing of the signed-out tutor's screens to go back to.
        openLogin: () => RootNavigation.resetRoot({ index: 0, routes: [{ name: "authenticationStack", state: { routes: [{ name: "login" }] } }] }),
      }}
    />
  );
}

/** The profile editor; after a save, OK goes back to the menu. */
export function ModifyRoute({ navigation }: Props<"modify">) {
  const { userStore } = useStores();
  return <ModifyScreen userStore={userStore} onSaved={() => navigation.goBack()} />;
}

/**
 * The shared screen's first switch gets a label of its own here: for a tutor it stands for
 * requests and payments, not for accepted classes.
 */
export function NotificationRoute() {
  const { userStore } = useStores();
  return <NotificationScreen userStore={userStore} acceptTx="notificationScreen.acceptNoti" />;
}

export function FaqRoute() {
  return <FaqScreen type={FAQ_TYPE.TUTOR} />;
}

/**
 * The exit handler goes in as a child, so the shared version screen needs to know nothing of it,
 * and it gets the navigator's own object, which already has `isFocused`.
 */
export function VersionRoute({ navigation }: Props<"versionInfo">) {
  return (
    <VersionScreen version={VERSION_APP_TUTOR}>
      <ExitAppHandler navigation={navigation} />
    </VersionScreen>
  );
}

/** The card to the administrator, in the ask-question route's own stack. */
export function AskQuestionRoute({ navigation }: NativeStackScreenProps<AskQuestionStackParamList, "askQuestionScreen">) {
  const { userStore } = useStores();
  // The signed-in account's uid comes first, and the store's id is used only when there is no
  // current user. Opening the chat passes the conversation on, marked as one with the
  // administrator.
  return (
    <AskAdminCard
      side="tutor"
      accountId={getAuth().currentUser?.uid ?? userStore.id}
      onChat={(conversation) => navigation.navigate("chatDetailScreenFromAsk", { conversation, isAdmin: true })}
      greetingInset={122}
    />
  );
}
