import type { NativeStackScreenProps } from "@react-navigation/native-stack";

import { RootNavigation } from "@/shared/navigation/RootNavigation";
import { ExitAppHandler } from "../navigation/ExitAppHandler";
import type { MyInfoStackParamList, SearchStackParamList } from "../navigation/paramLists";
import { PaymentScreen } from "./PaymentScreen";

type Props = NativeStackScreenProps<SearchStackParamList, "payment"> | NativeStackScreenProps<MyInfoStackParamList, "payment">;

/**
 * "payment" of the my-class and search stacks. The handler holds no title, so the back button goes back;
 * after the payment the class list opens (the focused stack's "myInfo", else the tab's).
 */
export function PaymentRoute({ navigation, route }: Props) {
  return (
    <>
      <ExitAppHandler navigation={navigation} />
      <PaymentScreen route={route} navigation={{ showMyClasses: () => RootNavigation.navigate("myInfo", { screen: "myInfo" }) }} />
    </>
  );
}
