import type { CompositeScreenProps } from "@react-navigation/native";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";

import type { AuthenticationStackParamList, RootStackParamList } from "./paramLists";

/** The props of a screen of the sign-in stack, which also moves on to the main stack. */
export type AuthenticationScreenProps<Route extends keyof AuthenticationStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<AuthenticationStackParamList, Route>,
  NativeStackScreenProps<RootStackParamList>
>;
