/*
 * Shows a tutor's booking totals, card and reviews, and starts either a chat or a booking. The
 * totals come from the shared statistic store, while the tutor's record, the dialog and the
 * booking live in one BookingConfirmation kept for the whole visit. The component is an observer,
 * so changes to either redraw it without local copies. Only the opening of a chat is local state,
 * and leaving the screen goes through the navigation object passed in.
 */
import { observer } from "mobx-react-lite";
import { getSnapshot } from "mobx-state-tree";
import { useEffect, useState } from "react";
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from "react-native";

import { logger } from "@/core/logger";
import { CompleteCard, KL_Text, LoadingLayer, Screen, statisticStyles as styles } from "@/components";
import type { TxKey } from "@/components/Text/shownText";
import { translate } from "@/core/i18n";
import { color } from "@/core/theme";
import { Alert } from "@/platform/alert/alert";
import type { Conversation } from "@/shared/chat/Conversation";
import { useStores } from "@/stores/student";
import type { ClassRecordParam } from "../navigation/recordParams";
import { BookingConfirmation, type BookingParams } from "./bookingConfirmation";
import { BookingDialog } from "./BookingDialog";
import { renderReviewCard } from "./ReviewList";
import { TutorCard } from "./TutorCard";

export interface StatisticsScreenParams extends BookingParams {
  /**
   * Read only for the partner's picture when a chat opens; without it the picture address is an
   * empty string.
   */
  classData?: ClassRecordParam;
}

export interface StatisticsNavigation {
  openChat(conversation: Conversation): void;
  /** After a booking: the home screen, then the class list. */
  showMyClasses(): void;
}

/** One of the tutor's two booking totals; a total not read yet shows as 0. */
function BookingCount({ count, title, testID }: { count: number; title: TxKey; testID: string }) {
  return (
    <View style={styles.CARD_COLUMN} testID={testID}>
      <CompleteCard
        dataStatistics={count || 0}
        title={title}
        styleContainerText={styles.CARD_PILL_LABEL}
        styleTitle={styles.REGISTERED_TITLE}
        styleViewNumber={styles.CARD_NUMBER_VIEW}
      />
    </View>
  );
}

/** The booking confirmation: the tutor's totals, card and reviews, the chat, and the booking dialog. */
export const StatisticsScreen = observer(function StatisticsScreen({
  navigation,
  route,
}: {
  navigation: StatisticsNavigation;
  route: { params: StatisticsScreenParams };
}) {
  const stores = useStores();
  const { statisticStore, classStore } = stores;
  const { tutorId, classData } = route.params;
  // The initializer runs on the first render only, so the choice, the notice and a running booking
  // survive redraws. It also means the confirmation keeps the params and the showMyClasses
  // callback of that first render; later values of either do not reach it.
  const [confirmation] = useState(() => new BookingConfirmation(stores, route.params, navigation.showMyClasses));
  const [chatOpening, setChatOpening] = useState(false);

  // The totals sit in a store that outlives this screen, so the cleanup resets them on leaving and
  // before the effect runs again for another route or tutor. Without it the next visit could start
  // with the numbers of this one.
  useEffect(() => {
    void statisticStore.getTotalStatisic(tutorId);
    return () => statisticStore.resetTotalTutor();
  }, [route, statisticStore, tutorId]);

  // The confirmation never changes during a visit, so this reads the tutor once per mount; the
  // retry text below calls the same method again after a failure. The promise can be dropped
  // because loadTutor turns a rejection into the "failed" state.
  useEffect(() => {
    void confirmation.loadTutor();
  }, [confirmation]);

  const tutor = confirmation.tutor;
  // While the tutor is loading, missing or failed this is an empty list, so the "no review" text
  // shows beneath the spinner or the error.
  const posts = tutor?.tutorInfo.review.reviewPost ?? [];

  const chat = () => {
    // One press at a time: further presses are ignored until one of the two callbacks below lowers
    // the flag.
    if (chatOpening) return;
    setChatOpening(true);
    classStore.findOrInitialzeChatRoom(
      tutorId,
      (roomId) => {
        // Lowered before moving on, because this screen can stay mounted under the chat; coming
        // back would otherwise find the loading layer still up and the chat button dead.
        setChatOpening(false);
        // The chat opens with what is known at this moment. If the tutor has not loaded, the name
        // is empty and tutorData undefined, but the id from the route still names the partner.
        // getSnapshot needs a real model instance, hence the check for null, and it hands over
        // plain data instead of the live record.
        navigation.openChat({
          id: roomId,
          fromUser: {
            id: tutorId,
            photoUrl: classData?.classImg?.[0] ?? "",
            displayName: tutor?.displayName ?? "",
            occupation: "",
            isOnline: false,
            tutorData: tutor ? getSnapshot(tutor) : undefined,
          },
          messages: [],
        });
      },
      (error) => {
        // The failure path must lower the flag too, or the student could not try again.
        setChatOpening(false);
        logger.log("--error--", error);
        Alert.alert(translate("statistics.chatFailedTitle"), translate("statistics.chatFailed"));
      },
    );
  };

  // The dialog and the loading layer stand beside the scrolling Screen, not inside it, so they do
  // not scroll away with its content.
  return (
    <View style={layout.screen}>
      <Screen preset="scroll" unsafe backgroundColor={color.palette.white} style={styles.CONTAINER}>
        <View style={styles.STATISTIC_BOX}>
          <KL_Text tx="statistics.statistics" style={styles.HEADING} />
          <View style={styles.CARD_ROW}>
            <BookingCount count={statisticStore.totalRequestedTutor} title="stat.total" testID="booking-total" />
            <BookingCount count={statisticStore.totalReRequestTutor} title="stat.reRegister" testID="booking-re-register" />
          </View>
        </View>
        <View style={styles.REVIEW_BOX}>
          <KL_Text tx="statistics.reviews" style={styles.HEADING} />
          <TutorCard tutorData={tutor} />
          {confirmation.tutorState === "loading" && <ActivityIndicator style={layout.status} color={color.palette.primary} />}
          {confirmation.tutorState === "failed" && (
            <View style={layout.status}>
              <KL_Text tx="statistics.tutorFailed" preset="error" style={layout.statusText} />
              <KL_Text tx="statistics.retry" preset="blueLabel" style={layout.retry} onPress={() => void confirmation.loadTutor()} />
            </View>
          )}
          {confirmation.tutorState === "notFound" && <KL_Text tx="statistics.tutorNotFound" preset="error" style={layout.status} />}
          {posts.length > 0 ? (
            renderReviewCard(posts)
          ) : (
            <KL_Text tx="statistics.noReview" style={layout.noReview} testID="booking-no-review" />
          )}
        </View>
        <View style={styles.BUTTON_ROW}>
          <TouchableOpacity style={styles.CHAT_BUTTON} onPress={chat} accessibilityRole="button" testID="booking-chat">
            <KL_Text tx="statistics.chat" style={styles.CHAT_BUTTON_TEXT} />
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.CONFIRM_BUTTON}
            onPress={() => confirmation.openDialog()}
            accessibilityRole="button"
            testID="booking-confirm"
          >
            <KL_Text tx="statistics.confirmClass" style={styles.CONFIRM_BUTTON_TEXT} />
          </TouchableOpacity>
        </View>
      </Screen>
      <BookingDialog confirmation={confirmation} />
      <LoadingLayer visible={chatOpening} backdrop={color.opacityOverLay} testID="booking-loading" />
    </View>
  );
});

const layout = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.palette.white },
  status: { marginTop: 12, alignItems: "flex-start" },
  statusText: { fontSize: 13 },
  retry: { marginTop: 6, textDecorationLine: "underline" },
  noReview: { marginTop: 12, fontSize: 14, color: color.palette.darkGrayishBlue },
});
