/*
 * Adapts the navigator's object to the small navigation interface MyClass takes, keeping the
 * target routes here.
 */
import type { CompositeScreenProps } from "@react-navigation/native";
import type { BottomTabScreenProps } from "@react-navigation/bottom-tabs";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";

import type { MainStackParamList, MyClassStackParamList, TabParamList } from "@/tutor/navigation/paramLists";
import { MyClass } from "./MyClass";

/**
 * Composed so that `navigate` also accepts routes of the enclosing tabs and main stack.
 */
type Props = CompositeScreenProps<
  NativeStackScreenProps<MyClassStackParamList, "myClass">,
  CompositeScreenProps<BottomTabScreenProps<TabParamList>, NativeStackScreenProps<MainStackParamList>>
>;

/** The my-class tab's first route. */
export function MyClassRoute({ navigation }: Props) {
  return (
    <MyClass
      navigation={{
        isFocused: () => navigation.isFocused(),
        // Hands back the navigator's unsubscribe function, which MyClass's effect cleanup relies
        // on.
        addListener: (event, listener) => navigation.addListener(event, listener),
        openCreateClass: () => navigation.navigate("createClass"),
        // `screen` picks the screen inside the nested navigator.
        openPayouts: () => navigation.navigate("setting", { screen: "receiveMoney" }),
        openChat: (conversation) => navigation.navigate("chatDetailScreenFromScreen", { conversation }),
      }}
    />
  );
}
