/*
 * Connects the search stack's filter routes to their screens, turning route navigation into the
 * few calls the screens expect and handing the category screen its store.
 */
import type { NativeStackScreenProps } from "@react-navigation/native-stack";

import type { SearchStackParamList } from "@/student/navigation/paramLists";
import { toFilterParam } from "@/student/search/routeParams";
import { ClassCategory } from "@/shared/classChoices/ClassCategory";
import { useStores } from "@/stores/student";
import { CreateAvailableSchedule } from "./CreateAvailableSchedule";
import { FilterScreen } from "./FilterScreen";

/** The search stack's "filter": the find button goes back to the search with new conditions, its tutor kept. */
export function FilterRoute({ navigation }: NativeStackScreenProps<SearchStackParamList, "filter">) {
  return (
    <FilterScreen
      navigation={{
        navigate: (route) => navigation.navigate(route),
        // Without `merge` the new params would replace the search screen's own, losing the
        // searched tutor. `toFilterParam` turns the wanted start into milliseconds, since route
        // params should stay serializable and a Date is not.
        findClasses: (params) => navigation.popTo("searchScreen", { searchFilterParams: toFilterParam(params) }, { merge: true }),
      }}
    />
  );
}

export function ClassCategoryRoute() {
  return <ClassCategory classStore={useStores().classStore} />;
}

export function AvailableScheduleRoute({ navigation }: NativeStackScreenProps<SearchStackParamList, "availableScheduleFilter">) {
  return <CreateAvailableSchedule navigation={navigation} />;
}
