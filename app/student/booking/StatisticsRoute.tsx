import type { CompositeScreenProps } from "@react-navigation/native";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";

import { RootNavigation } from "@/shared/navigation/RootNavigation";
import type { PrimaryStackParamList, SearchStackParamList } from "../navigation/paramLists";
import { StatisticsScreen } from "./StatisticsScreen";

type Props = CompositeScreenProps<
  NativeStackScreenProps<SearchStackParamList, "StatisticsScreen">,
  NativeStackScreenProps<PrimaryStackParamList>
>;

/** The search stack's "StatisticsScreen": after a booking the home tab goes back to its first screen and the class list opens. */
export function StatisticsRoute({ navigation, route }: Props) {
  return (
    <StatisticsScreen
      route={route}
      navigation={{
        openChat: (conversation) => navigation.navigate("chatDetailScreenFromStatistics", { conversation }),
        showMyClasses: () => {
          // Back down to the home screen, not a new one on top: the finished booking must not stay behind it.
          navigation.popTo("homeScreen");
          // The search stack is gone by then; the tab bar takes the move from wherever the focus is.
          setTimeout(() => RootNavigation.navigate("myInfo", { screen: "myInfo" }), 0);
        },
      }}
    />
  );
}
