/*
 * Shows the student's greeting, the way to the search, a sideways list of recommended tutors and a
 * bottom sheet with the best rated. Two reads feed it: recommendations at each focus, the best
 * rated when the screen mounts. Both put their tutors in the tutor store, which the observer draws
 * from, while local state keeps just whether each read failed. The measured header, the tab bar
 * and the window together decide how high the sheet stands.
 */
import { observer } from "mobx-react-lite";
import { BottomTabBarHeightContext } from "@react-navigation/bottom-tabs";
import { useCallback, useContext, useEffect, useState } from "react";
import { FlatList, Image, Platform, Pressable, StyleSheet, TouchableOpacity, View, useWindowDimensions } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { BottomSheet, EmptyListNote, KL_Search, KL_Text, TeacherCard } from "@/components";
import { translate } from "@/core/i18n";
import { useStores } from "@/stores/student";
import type { TutorRecord } from "@/stores/tutorDirectory/TutorStore";
import { logger } from "@/core/logger";
import { useTutorLike } from "../tutors/useTutorLike";
import { HighReviews } from "./HighReviews";
import { capitalised, homeSheetHeights, homeTopSpacing } from "./homeLayout";
import { homeStyles as styles } from "./homeStyles";
import { SettingsIcon } from "./SettingsIcon";

/**
 * Shown when the student has no picture of their own.
 */
const STUDENT_PICTURE = require("@assets/img/highreview.png");

/**
 * The screen knows this small interface and not the navigator, so a test can pass plain functions.
 * The object should stay the same between renders, because the focus effect subscribes again
 * whenever it changes.
 */
export interface HomeNavigation {
  openSettings(): void;
  /** The search, narrowed to one tutor's classes when one is given. */
  openSearch(tutor?: TutorRecord): void;
  openBooks(): void;
  /**
   * Returns the function that removes the listener; the focus effect hands it to React as its
   * cleanup.
   */
  addListener(event: "focus", listener: () => void): () => void;
}

/** The student's first screen: a greeting, the way to the search, recommended tutors and the best rated. */
export const HomeScreen = observer(function HomeScreen({ navigation }: { navigation: HomeNavigation }) {
  const { tutorStore, userStore } = useStores();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // The context is read directly because it is undefined outside a tab navigator, where the
  // library's own hook would throw; the height then counts as 0.
  const tabBar = useContext(BottomTabBarHeightContext) ?? 0;
  // 0 until the first layout, so the sheet's heights are worked out once without the header and
  // again when onLayout reports it.
  const [headerHeight, setHeaderHeight] = useState(0);
  // Shared by all cards; isWriting takes a docId, so a write marks that tutor's heart as busy and
  // not the others.
  const { like, isWriting } = useTutorLike();

  // One flag for each read, so that a retry repeats just what failed; either flag brings up the
  // notice.
  const [failed, setFailed] = useState({ recommendations: false, highReviews: false });
  // Tells an empty answer from one still on its way: the "no tutors" note waits for a first
  // successful read. It is not reset later, as the failed flag already hides the note.
  const [recommendationsRead, setRecommendationsRead] = useState(false);

  // Memoised because the focus effect depends on it; a new function at each render would remove
  // and add the listener every time.
  const loadRecommendations = useCallback(async () => {
    const loaded = await tutorStore.getListTutorRecommendation();
    logger.log(loaded ? "refresh successfully" : "get commendation fail");
    // The two reads can overlap, so the update starts from the latest state. Spreading the value
    // seen at render could undo what the other read has just set.
    setFailed((now) => ({ ...now, recommendations: !loaded }));
    if (loaded) setRecommendationsRead(true);
  }, [tutorStore]);

  // Has no "read" flag of its own, since an empty best-rated list shows no note.
  const loadHighReviews = useCallback(async () => {
    const loaded = await tutorStore.getListHighReviewTutor();
    setFailed((now) => ({ ...now, highReviews: !loaded }));
  }, [tutorStore]);

  // The effect returns the unsubscribe function, so leaving the screen for good or getting a new
  // navigation object drops the old listener. Coming back to the tab reads the recommendations
  // again.
  useEffect(() => navigation.addListener("focus", () => void loadRecommendations()), [navigation, loadRecommendations]);
  // void makes the effect return undefined; React would take a returned promise for a cleanup
  // function. Coming back to the tab does not repeat this read.
  useEffect(() => void loadHighReviews(), [loadHighReviews]);

  // headerHeight already contains the top inset, through the header's padding.
  const sheet = homeSheetHeights(window.height, headerHeight, tabBar, insets.top);
  const openTutor = (tutor: TutorRecord) => navigation.openSearch(tutor);
  // Each card, and the empty note in its place, gets a fixed width, because a horizontal list does
  // not stretch its items to the window. A 390 wide window gives 360.
  const cardWidth = window.width - 30;

  return (
    <View style={styles.screen}>
      <View
        style={[styles.header, { paddingTop: homeTopSpacing(insets.top, Platform.OS, insets.top > 20) }]}
        onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}
      >
        <View style={styles.userRow}>
          <Image source={userStore.avatarImg ? { uri: userStore.avatarImg } : STUDENT_PICTURE} style={styles.avatar} testID="home-avatar" />
          <View style={styles.greeting}>
            <KL_Text tx="homeScreen.welcome" style={styles.welcome} />
            <KL_Text text={userStore.displayName} numberOfLines={1} style={styles.name} />
          </View>
          <TouchableOpacity style={styles.settings} onPress={() => navigation.openSettings()} testID="home-settings" accessibilityRole="button">
            <SettingsIcon />
          </TouchableOpacity>
        </View>
        <View style={styles.search}>
          <KL_Search editable={false} txPlaceholder="homeScreen.viewTutor" onPress={() => navigation.openSearch()} />
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => navigation.openSearch()}
            accessibilityRole="search"
            testID="home-search"
          />
        </View>
        <View style={styles.tryRow}>
          <KL_Text tx="homeScreen.tryFree" style={styles.tryText} />
          <View style={styles.chip}>
            <KL_Text style={styles.chipText} text={`10 ${capitalised(translate("homeScreen.mins"))}`} />
          </View>
        </View>
        <KL_Text tx="homeScreen.recommendations" style={styles.heading} />
        <KL_Text tx="homeScreen.recommendTutor" style={styles.subheading} />
        {(failed.recommendations || failed.highReviews) && (
          <View style={styles.notice} testID="home-load-failed">
            <KL_Text tx="homeScreen.loadFailed" style={styles.noticeText} />
            <KL_Text
              tx="homeScreen.retry"
              style={styles.retry}
              onPress={() => {
                // Both lines can apply. Each flag is cleared by its own read when that succeeds,
                // so the notice stays until no failure is left.
                if (failed.recommendations) void loadRecommendations();
                if (failed.highReviews) void loadHighReviews();
              }}
            />
          </View>
        )}
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={tutorStore.listRecommendationTutor}
          keyExtractor={(tutor) => tutor.docId}
          contentContainerStyle={styles.list}
          testID="home-recommendations"
          ListEmptyComponent={
            recommendationsRead && !failed.recommendations ? (
              <View style={{ width: cardWidth }}>
                <EmptyListNote tx="homeScreen.noTutors" hintTx="homeScreen.noTutorsHint" testID="home-no-tutors" />
              </View>
            ) : null
          }
          renderItem={({ item: tutor }) => (
            <View style={{ width: cardWidth }}>
              <TeacherCard
                styleTeacherContainer={styles.card}
                classImg={tutor.avatarImg ? { uri: tutor.avatarImg } : undefined}
                tutorName={tutor.displayName}
                tutorType={tutor.tutorInfo.getTutorType}
                rank={tutor.tutorInfo.rank}
                rated={tutor.tutorInfo.rated ?? 0}
                item={tutor}
                likedFunction
                switchLikeTutor={() => void like(tutor.docId, [tutor])}
                likeBusy={isWriting(tutor.docId)}
                infoFunction
                handleClick={() => openTutor(tutor)}
              />
            </View>
          )}
        />
      </View>
      <BottomSheet rest={sheet.rest} max={sheet.max} testID="home-sheet">
        <HighReviews data={tutorStore.listHighReviewTutor} onOpenBooks={() => navigation.openBooks()} onOpenTutor={openTutor} />
      </BottomSheet>
    </View>
  );
});
