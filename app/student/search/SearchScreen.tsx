/*
 * Shows the class search and turns what the student does into calls on one ClassSearch, which
 * holds the tags, the searched tutor, the shown classes and the loading and failure states. Route
 * parameters start a search through an effect; typing, removing a tag, scrolling to the end and
 * pulling down call the search directly. As an observer, the screen renders again when the
 * observable state it read changes. Leaving for the details or a chat goes through the navigation
 * prop, so the screen runs without a navigator.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from "react-native";

import { EmptyListNote, KL_Search, KL_Text, LoadingLayer } from "@/components";
import { translate } from "@/core/i18n";
import { color } from "@/core/theme";
import { Alert } from "@/platform/alert/alert";
import type { SearchFilterParams } from "@/stores/search/getListTutorWithClass";
import { useStores } from "@/stores/student";
import type { TutorRecord } from "@/stores/tutorDirectory/TutorStore";
import { logger } from "@/core/logger";
import { useTutorLike } from "../tutors/useTutorLike";
import { ClassSearch, type SearchedTutor } from "./classSearch";
import type { SearchClass } from "./classSearchRules";
import { SearchTag } from "./SearchTag";
import { SearchTeacherCard } from "./SearchTeacherCard";

export interface SearchRouteParams {
  teacherToSearch?: (SearchedTutor & Record<string, unknown>) | null;
  searchFilterParams?: SearchFilterParams;
}

/**
 * The ways out of the screen. The route implements them with real navigation, the tests with
 * mocks.
 */
export interface SearchNavigation {
  openTutorDetails(classData: SearchClass, tutor: TutorRecord): void;
  openChat(roomId: string, tutor: TutorRecord): void;
  /** The searched tutor's tag was removed. */
  clearSearchedTutor(): void;
}

/** The class search: classes with an open schedule, newest first, narrowed by the filter, a tutor and keywords. */
export const SearchScreen = observer(function SearchScreen({
  navigation,
  route,
}: {
  navigation: SearchNavigation;
  route: { params?: SearchRouteParams };
}) {
  const stores = useStores();
  const { tutorStore, classStore } = stores;
  // The initializer function runs on the first render alone, so tags and results survive later
  // renders.
  const [search] = useState(() => new ClassSearch(stores));
  const [opening, setOpening] = useState(false);
  const { like, isWriting } = useTutorLike();
  const tutorParam = route.params?.teacherToSearch ?? null;
  const filterParam = route.params?.searchFilterParams;
  const tutorKey = tutorParam?.id ?? null;
  // Stays null until the effect has run once. The wrapper object tells "no run yet" from "ran with
  // an undefined filter", which a bare value could not.
  const seen = useRef<{ filter: unknown } | null>(null);

  useEffect(() => {
    const before = seen.current;
    // Recorded before the early return below, so each run compares with the run just before it.
    // Example: opening without a tutor finds null and starts a search; clearing the tutor later
    // finds the same filter and a null key, and drops the tutor; a new filter object fails the
    // comparison and starts again.
    seen.current = { filter: filterParam };
    // Removing the searched tutor's tag reloads nothing: the next load searches every tutor.
    if (before && before.filter === filterParam && tutorKey === null) return search.dropSearchedTutor();
    void search.start(tutorParam, filterParam);
    // The tutor is followed by its id: the same tutor handed over again is no new search.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [search, tutorKey, filterParam]);

  // The loading layer stays up until one of the two callbacks runs, so both have to reset the
  // flag. On failure the student stays on the search and gets an alert.
  const chat = (tutor: TutorRecord) => {
    setOpening(true);
    void classStore.findOrInitialzeChatRoom(
      tutor.id,
      (roomId) => {
        setOpening(false);
        navigation.openChat(roomId, tutor);
      },
      (error) => {
        logger.log(error);
        setOpening(false);
        Alert.alert(translate("searchScreen.chatFailed"));
      },
    );
  };

  // Classes carry just a tutor id; the record comes from the tutor store, and is undefined when
  // the store has no such tutor.
  const tutorOf = (classData: SearchClass) => tutorStore.getListTutorData.find((tutor) => tutor.id === classData.tutorId);
  const busy = search.loading || opening;

  return (
    <View style={styles.screen}>
      <View style={styles.top}>
        <KL_Search onPress={(text) => void search.addTag(text)} />
        <View style={styles.tags}>
          {search.searchedTutor && (
            <SearchTag
              isUser
              text={String(tutorParam?.displayName ?? search.searchedTutor.displayName ?? "")}
              onPress={() => {
                // The search forgets the tutor first, then the route parameter is cleared. That
                // change runs the effect again, which drops the tutor a second time instead of
                // loading.
                search.dropSearchedTutor();
                navigation.clearSearchedTutor();
              }}
            />
          )}
          {search.tags.map((tag) => (
            <SearchTag key={tag} text={tag} onPress={(text) => void search.removeTag(text)} />
          ))}
        </View>
        {(search.loadFailed || search.keywordFailed) && (
          <View style={styles.notice} testID="search-failed">
            <KL_Text tx="searchScreen.loadFailed" style={styles.noticeText} />
            <KL_Text tx="searchScreen.retry" style={styles.retry} onPress={() => void search.retry()} />
          </View>
        )}
      </View>
      {!search.loading && (
        <FlatList
          data={search.shownClasses}
          keyExtractor={(classData) => classData.id}
          initialNumToRender={10}
          onEndReachedThreshold={0.1}
          onEndReached={() => void search.more()}
          refreshControl={<RefreshControl refreshing={search.loading} onRefresh={() => void search.refresh()} />}
          contentContainerStyle={styles.list}
          testID="search-results"
          renderItem={({ item: classData }) => {
            const tutor = tutorOf(classData);
            // A class whose tutor is not in the store gets no card, because the card and its
            // actions need the record.
            if (!tutor) return null;
            return (
              <View testID={`search-card-${classData.id}`}>
                <SearchTeacherCard
                  classData={classData}
                  tutor={tutor}
                  handleClick={() => navigation.openTutorDetails(classData, tutor)}
                  handleChatWithTutor={() => chat(tutor)}
                  switchLikeTutor={() => void like(tutor.docId, [tutorStore.getTutorFromDocId(tutor.docId)])}
                  likeBusy={isWriting(tutor.docId)}
                />
              </View>
            );
          }}
          ListEmptyComponent={
            search.emptyReason === "noOpenSchedule" ? (
              <EmptyListNote tx="searchScreen.noOpenSchedule" hintTx="searchScreen.noOpenScheduleHint" testID="search-empty" />
            ) : search.emptyReason === "noMatch" ? (
              <EmptyListNote tx="searchScreen.noMatch" hintTx="searchScreen.noMatchHint" testID="search-empty" />
            ) : null
          }
          ListFooterComponent={
            <View style={styles.footer}>{search.loadingMore && <ActivityIndicator color={color.palette.primary} testID="search-more" />}</View>
          }
        />
      )}
      <LoadingLayer visible={busy} testID="search-loading" />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#ffffff" },
  top: { paddingHorizontal: 15, paddingTop: 10 },
  tags: { flexDirection: "row", flexWrap: "wrap", marginTop: 10 },
  list: { paddingHorizontal: 15 },
  footer: { height: 100, alignItems: "center", paddingTop: 12 },
  notice: { marginBottom: 8 },
  noticeText: { fontSize: 13, color: color.palette.orange },
  retry: { marginTop: 4, fontSize: 13, color: color.palette.darkBlue, textDecorationLine: "underline" },
});
