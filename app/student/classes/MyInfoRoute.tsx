import type { CompositeScreenProps } from "@react-navigation/native";
import type { BottomTabScreenProps } from "@react-navigation/bottom-tabs";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";

import type { MyClassStackParamList, MyInfoStackParamList, TabParamList } from "../navigation/paramLists";
import { MyInfo } from "./MyInfo";

type Props = CompositeScreenProps<
  NativeStackScreenProps<MyClassStackParamList, "myInfo">,
  CompositeScreenProps<NativeStackScreenProps<MyInfoStackParamList>, BottomTabScreenProps<TabParamList>>
>;

/** The my-class tab's first route. */
export function MyInfoRoute({ navigation }: Props) {
  return (
    <MyInfo
      navigation={{
        isFocused: () => navigation.isFocused(),
        addListener: (event, listener) => navigation.addListener(event, listener),
        openPayment: (item) => navigation.navigate("payment", { item }),
        openChat: (conversation) => navigation.navigate("chatDetailScreenFromMyInfo", { conversation }),
        openHome: () => navigation.navigate("homeScreen", { screen: "homeScreen" }),
      }}
    />
  );
}
