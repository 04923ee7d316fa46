import type { BottomTabNavigationProp } from "@react-navigation/bottom-tabs";
import type { CompositeScreenProps } from "@react-navigation/native";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { getSnapshot } from "mobx-state-tree";
import { useMemo } from "react";

import { ExitAppHandler } from "../navigation/ExitAppHandler";
import type { MainStackParamList, PrimaryStackParamList, TabParamList } from "../navigation/paramLists";
import { HomeScreen, type HomeNavigation } from "./HomeScreen";

type Props = CompositeScreenProps<
  NativeStackScreenProps<PrimaryStackParamList, "homeScreen">,
  CompositeScreenProps<{ navigation: BottomTabNavigationProp<TabParamList>; route: never }, NativeStackScreenProps<MainStackParamList>>
>;

/** The home tab's first route: the home screen, asking before the app is left. */
export function HomeRoute({ navigation }: Props) {
  // One object per navigation object: the screen listens to its focus for as long as it has it.
  const intents = useMemo<HomeNavigation>(
    () => ({
      openSettings: () => navigation.navigate("setting"),
      openSearch: (tutor) =>
        navigation.navigate("searchScreen", {
          screen: "searchScreen",
          params: tutor ? { teacherToSearch: getSnapshot(tutor) } : undefined,
        }),
      openBooks: () => navigation.navigate("bookScreen"),
      addListener: (event, listener) => navigation.addListener(event, listener),
    }),
    [navigation],
  );
  return (
    <>
      <ExitAppHandler navigation={navigation} title="homeScreen" />
      <HomeScreen navigation={intents} />
    </>
  );
}
