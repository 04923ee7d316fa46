/*
 * Connects the search screen to the navigator. Route parameters come in as plain data, the filter
 * part is turned back into search conditions, and the screen's callbacks become navigations to the
 * tutor details or the chat. Store records go out as snapshots, since route parameters have to be
 * plain values and not live store nodes.
 */
import type { CompositeScreenProps } from "@react-navigation/native";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { getSnapshot } from "mobx-state-tree";
import { useMemo } from "react";

import { ExitAppHandler } from "../navigation/ExitAppHandler";
import type { PrimaryStackParamList, SearchStackParamList } from "../navigation/paramLists";
import { classRecordParam, fromFilterParam } from "./routeParams";
import { SearchScreen } from "./SearchScreen";

type Props = CompositeScreenProps<
  NativeStackScreenProps<SearchStackParamList, "searchScreen">,
  NativeStackScreenProps<PrimaryStackParamList>
>;

/** The search stack's first route. */
export function SearchRoute({ navigation, route }: Props) {
  const filterParam = route.params?.searchFilterParams;
  // One conditions object per parameter object, so that the same parameters start no new search.
  const searchFilterParams = useMemo(() => fromFilterParam(filterParam), [filterParam]);
  return (
    <>
      <ExitAppHandler navigation={navigation} />
      <SearchScreen
        route={{ params: { teacherToSearch: route.params?.teacherToSearch, searchFilterParams } }}
        navigation={{
          openTutorDetails: (classData, tutor) =>
            navigation.navigate("tutorDetails", { id: tutor.id, classData: classRecordParam(classData), userTutor: getSnapshot(tutor) }),
          // The conversation is built here from the room id and the tutor, with an empty message
          // list, so the chat screen has a partner to show at once.
          openChat: (roomId, tutor) =>
            navigation.navigate("chatDetailScreenFromSearch", {
              conversation: {
                id: roomId,
                fromUser: {
                  id: tutor.id,
                  photoUrl: tutor.avatarImg,
                  displayName: tutor.displayName,
                  occupation: "",
                  isOnline: false,
                  tutorData: getSnapshot(tutor),
                },
                messages: [],
              },
            }),
          // setParams merges, so the filter parameter keeps its identity and the memo above
          // returns the same conditions object.
          clearSearchedTutor: () => navigation.setParams({ teacherToSearch: null }),
        }}
      />
    </>
  );
}
