import type { NativeStackScreenProps } from "@react-navigation/native-stack";

import { ClassCategory } from "@/shared/classChoices/ClassCategory";
import { useStores } from "@/stores/tutor";
import { ExitAppHandler } from "../navigation/ExitAppHandler";
import type { MyClassStackParamList } from "../navigation/paramLists";

/** What the new class teaches and is about: each press goes straight into the class store. */
export function ClassCategoryScreen({ navigation }: NativeStackScreenProps<MyClassStackParamList, "classCategory">) {
  const { classStore } = useStores();
  return (
    <>
      <ExitAppHandler navigation={navigation} />
      <ClassCategory classStore={classStore} />
    </>
  );
}
