/*
 * Shows the tutor's schedules as a growing list and connects each card to chat, payouts, reviews
 * and reloading. A TutorClassList holds the rows and loading flags; this observer screen redraws
 * as they change and asks it to load on focus, on pull, at the list's end and after a card wrote
 * something. Opening a chat goes through the class store first, and navigation follows only once a
 * room id is known.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from "react-native";

import { EmptyListNote, KL_Search, KL_Text, LOADING_BACKDROP, LoadingLayer } from "@/components";
import { translate } from "@/core/i18n";
import { logger } from "@/core/logger";
import { color } from "@/core/theme";
import { Alert } from "@/platform/alert/alert";
import type { Conversation } from "@/shared/chat/Conversation";
import type { ReviewGiven } from "@/stores/schedules/scheduleRecord";
import { useStores } from "@/stores/tutor";
import { ExitAppHandler } from "@/tutor/navigation/ExitAppHandler";
import type { ClassListItem } from "@/stores/schedules/classListPage";
import { CreateClassButton } from "./CreateClassButton";
import { ReceivedReviewPopup } from "./ReceivedReviewPopup";
import { TutorClassList } from "./tutorClassList";
import { TutorScheduleCard } from "./TutorScheduleCard";

/**
 * The screen's whole view of navigation, which the route supplies. `addListener` must return its
 * unsubscribe function, because the focus effect uses that as its cleanup.
 */
export interface MyClassNavigation {
  isFocused(): boolean;
  addListener(event: "focus", listener: () => void): () => void;
  openCreateClass(): void;
  /** The payout overview of the settings stack. */
  openPayouts(): void;
  openChat(conversation: Conversation): void;
}

/**
 * Any other confirmStatus counts as unconfirmed: the create button is disabled and the empty list
 * speaks of waiting for approval.
 */
const CONFIRMED = "confirmed";

/** The "My Class" tab: the tutor's schedules, newest first, and the way to class creation. */
export const MyClass = observer(function MyClass({ navigation }: { navigation: MyClassNavigation }) {
  const stores = useStores();
  const { userStore, classStore } = stores;
  // The initializer function runs once per mount, so redraws keep the same list and its rows. A
  // new list on each render would also resubscribe the focus effect, which depends on it.
  const [list] = useState(() => new TutorClassList(stores));
  // `given` may be undefined while `open` is true: the popup then opens without a review.
  const [review, setReview] = useState<{ open: boolean; given?: ReviewGiven }>({ open: false });
  const [chatting, setChatting] = useState(false);

  useEffect(() => navigation.addListener("focus", () => void list.focus()), [navigation, list]);

  /** The booked student's room, found or made, opened as a conversation; a schedule without a request stays. */
  const chat = async (item: ClassListItem) => {
    // Raises the loading layer; each way out of this function has to lower it again, or the screen
    // stays covered.
    setChatting(true);
    try {
      const student = item.schedule.id ? await classStore.handleGetDataStudent(item.schedule.id, userStore.id) : undefined;
      // Covers both a schedule without an id, which is never looked up, and a lookup that finds no
      // student. No alert is shown for either.
      if (!student?.id) return setChatting(false);
      // Kept in its own constant because the type checker does not carry the check on `student.id`
      // into the callback below.
      const studentId = student.id;
      await classStore.findOrInitialzeChatRoom(
        studentId,
        (roomId) => {
          // Lowered before navigating, since this screen can stay mounted beneath the chat and
          // would otherwise still be covered on return.
          setChatting(false);
          navigation.openChat({
            id: roomId,
            fromUser: { id: studentId, photoUrl: student.avatarImg ?? "", displayName: student.displayName ?? "", occupation: "", isOnline: false },
            messages: [],
          });
        },
        (error) => {
          // Failures of the room step reported through this callback end here, while a rejected
          // student lookup lands in the catch below; the tutor sees the same alert for both.
          logger.log(error);
          setChatting(false);
          Alert.alert(translate("myClass.chatFailed"));
        },
      );
    } catch (error) {
      logger.log("chat not opened", error);
      setChatting(false);
      Alert.alert(translate("myClass.chatFailed"));
    }
  };

  // The empty notes wait for an answered, unfailed load, so a list still loading or failed is not
  // presented as having no schedules. The pull control is held at not refreshing because the
  // loading layer shows progress instead. The 0.25 threshold is a share of the visible length:
  // with 800 units visible, more rows are requested within 200 of the end.
  return (
    <View style={styles.screen} testID="tutor-class-screen">
      <ExitAppHandler navigation={navigation} title="myClass" />
      <View style={styles.top}>
        <KL_Search onPress={() => undefined} />
        <CreateClassButton confirmed={userStore.tutorInfo.confirmStatus === CONFIRMED} onPress={navigation.openCreateClass} />
        {list.loadFailed && (
          <View style={styles.notice}>
            <KL_Text tx="myClass.loadFailed" style={styles.noticeText} />
            <KL_Text tx="myClass.retry" style={styles.retry} onPress={() => void list.focus()} />
          </View>
        )}
      </View>
      <FlatList
        // The rows are refilled in place: a copy makes this screen observe them and hands the list a new
        // array, without which it keeps drawing the rows it had.
        data={list.items.slice()}
        keyExtractor={(item) => item.schedule.docId}
        renderItem={({ item }) => (
          <TutorScheduleCard
            item={item}
            onChat={() => void chat(item)}
            onPayment={navigation.openPayouts}
            onReview={() => setReview({ open: true, given: item.schedule.reviewPost })}
            onWritten={() => void list.focus()}
          />
        )}
        contentContainerStyle={styles.list}
        onEndReachedThreshold={0.25}
        onEndReached={() => void list.more()}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void list.refresh()} />}
        ListEmptyComponent={
          list.answered && !list.loadFailed ? (
            userStore.tutorInfo.confirmStatus === CONFIRMED ? (
              <EmptyListNote tx="myClass.noSchedules" hintTx="myClass.noSchedulesHint" testID="tutor-class-empty" />
            ) : (
              <EmptyListNote tx="myClass.waitingApproval" hintTx="myClass.waitingApprovalHint" testID="tutor-class-empty" />
            )
          ) : null
        }
        ListFooterComponent={<View style={styles.footer}>{list.showsFooterSpinner && <ActivityIndicator color={color.palette.primary} testID="tutor-class-more" />}</View>}
        testID="tutor-class-list"
      />
      <ReceivedReviewPopup open={review.open} review={review.given} onClose={() => setReview({ open: false })} />
      <LoadingLayer visible={list.loading || chatting} backdrop={LOADING_BACKDROP.dark} testID="tutor-class-loading" />
    </View>
  );
});

/**
 * The footer keeps its height of 60 with or without the spinner, so the content does not jump when
 * the spinner comes and goes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.palette.background },
  top: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 4 },
  notice: { marginTop: 8 },
  noticeText: { fontSize: 13, color: color.palette.orange },
  retry: { marginTop: 4, fontSize: 13, color: color.palette.darkBlue, textDecorationLine: "underline" },
  list: { paddingHorizontal: 15, paddingTop: 10 },
  footer: { height: 60, alignItems: "center", paddingTop: 10 },
});
