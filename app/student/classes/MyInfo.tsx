import { observer } from "mobx-react-lite";
import { getSnapshot } from "mobx-state-tree";
import { useEffect, useState } from "react";
import { ActivityIndicator, DeviceEventEmitter, FlatList, RefreshControl, StyleSheet, View } from "react-native";

import { EmptyListNote, KL_Search, KL_Text, LOADING_BACKDROP, LoadingLayer } from "@/components";
import { DEVICE_EVENT, getPostponeLimit } from "@/core/constants";
import { translate } from "@/core/i18n";
import { color } from "@/core/theme";
import { Alert } from "@/platform/alert/alert";
import type { Conversation } from "@/shared/chat/Conversation";
import { LessonInfoPopup } from "@/shared/lessons/LessonInfoPopup";
import { PostponePopup } from "@/shared/lessons/PostponePopup";
import type { StudentRequestInstance } from "@/stores/requests/requestRecord";
import { checkPostponeEligibility, type PostponeEligibility } from "@/stores/schedules/postponeEligibility";
import { useStores } from "@/stores/student";
import { logger } from "@/core/logger";
import { deviceNow } from "@/platform/clock/deviceClock";
import type { RequestRecordParam } from "../navigation/recordParams";
import { ExitAppHandler } from "../navigation/ExitAppHandler";
import { SearchTag } from "../search/SearchTag";
import { opensLessonPopups, type CardAction } from "./classCardRules";
import { MyClassList } from "./myClassList";
import { ReviewFormPopup } from "./ReviewFormPopup";
import { StudentClassCard } from "./StudentClassCard";

export interface MyInfoNavigation {
  isFocused(): boolean;
  addListener(event: "focus", listener: () => void): () => void;
  openPayment(item: RequestRecordParam): void;
  openChat(conversation: Conversation): void;
  openHome(): void;
}

type Popup = "lesson" | "postpone" | "review" | null;

/** The "My Class" tab: the student's bookings, newest first, where they are paid, marked, postponed and reviewed. */
export const MyInfo = observer(function MyInfo({ navigation }: { navigation: MyInfoNavigation }) {
  const stores = useStores();
  const { requestStore, scheduleStore, classStore, tutorStore, userStore } = stores;
  const [list] = useState(() => new MyClassList(stores));
  const [popup, setPopup] = useState<Popup>(null);
  const [eligibility, setEligibility] = useState<PostponeEligibility>({ ready: false });
  const [opening, setOpening] = useState(false);

  useEffect(() => {
    const unfocus = navigation.addListener("focus", () => void list.focus());
    const paid = DeviceEventEmitter.addListener(DEVICE_EVENT.REFRESH_MY_CLASS, () => void list.refresh());
    return () => {
      unfocus();
      paid.remove();
    };
  }, [navigation, list]);

  /** Loads the request's schedule and opens a popup over it; a schedule that is gone is said so. */
  const openSchedulePopup = async (request: StudentRequestInstance, kind: "lesson" | "postpone") => {
    setOpening(true);
    try {
      if (!(await scheduleStore.getScheduleById(request.scheduleId, request.studentId))) {
        Alert.alert(translate("myClass.scheduleMissing"));
        return;
      }
      if (kind === "postpone") setEligibility(checkPostponeEligibility(scheduleStore.getScheduleDetail.lessons, "student"));
      requestStore.getDetailRequest(request.docId);
      setPopup(kind);
    } catch (error) {
      logger.log("schedule not opened", error);
      Alert.alert(translate("myClass.openFailed"));
    } finally {
      setOpening(false);
    }
  };

  const act = (request: StudentRequestInstance, action: CardAction) => {
    switch (action) {
      case "postpone":
      case "classInfo":
        if (opensLessonPopups(request.status)) void openSchedulePopup(request, action === "postpone" ? "postpone" : "lesson");
        return;
      case "payment":
        return navigation.openPayment(getSnapshot(request));
      case "changeCourse":
        return navigation.openHome();
      case "review":
        requestStore.getDetailRequest(request.docId);
        return setPopup("review");
    }
  };

  const chat = (request: StudentRequestInstance) => {
    const tutor = request.tutorData;
    if (!tutor) return;
    setOpening(true);
    void classStore.findOrInitialzeChatRoom(
      tutor.id,
      (roomId) => {
        setOpening(false);
        navigation.openChat({
          id: roomId,
          fromUser: { id: tutor.id, photoUrl: tutor.avatarImg, displayName: tutor.displayName, occupation: "", isOnline: false, tutorData: getSnapshot(tutor) ?? undefined },
          messages: [],
        });
      },
      (error) => {
        logger.log(error);
        setOpening(false);
        Alert.alert(translate("searchScreen.chatFailed"));
      },
    );
  };

  const chosen = () => requestStore.getDetail;
  const schedule = scheduleStore.getScheduleDetail;
  const closePopup = () => setPopup(null);
  /** After a write the cards show what the schedule now is. */
  const written = () => void list.focus();

  return (
    <View style={styles.screen} testID="my-class-screen">
      <ExitAppHandler navigation={navigation} title="myInfo" />
      <View style={styles.top}>
        <KL_Search onPress={(text) => void list.search(text)} />
        {list.tag !== null && (
          <View style={styles.tags}>
            <SearchTag isUser text={list.tag} onPress={() => void list.removeTag()} />
          </View>
        )}
        {list.loadFailed && (
          <View style={styles.notice}>
            <KL_Text tx="searchScreen.loadFailed" style={styles.noticeText} />
            <KL_Text tx="searchScreen.retry" style={styles.retry} onPress={() => void list.focus()} />
          </View>
        )}
      </View>
      {list.emptyReason(requestStore.getListRequestData.length) === "noClasses" && (
        <EmptyListNote tx="myClass.noClasses" hintTx="myClass.noClassesHint" testID="my-class-empty" />
      )}
      {list.emptyReason(requestStore.getListRequestData.length) === "noMatch" && (
        <EmptyListNote tx="myClass.noTutorMatch" hintTx="myClass.noTutorMatchHint" testID="my-class-empty" />
      )}
      {requestStore.getListRequestData.length > 0 && (
        <FlatList
          // The store refills its list in place: a copy makes this screen observe the rows and hands the
          // list a new array, without which it keeps drawing the rows it had.
          data={requestStore.getListRequestData.slice()}
          keyExtractor={(request) => request.docId}
          renderItem={({ item }) => <StudentClassCard request={item} onChat={() => chat(item)} onAction={(action) => act(item, action)} />}
          contentContainerStyle={styles.list}
          onEndReachedThreshold={0.25}
          onEndReached={() => void list.more()}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void list.refresh()} />}
          ListFooterComponent={<View style={styles.footer}>{list.showsFooterSpinner && <ActivityIndicator color={color.palette.primary} />}</View>}
          testID="class-list"
        />
      )}
      <LessonInfoPopup
        visible={popup === "lesson"}
        lessons={schedule.lessons}
        side="student"
        onMark={(value, index) => scheduleStore.updateLessonStatus(value, index)}
        onReason={(text, index) => scheduleStore.updateLessonReasonPostpone(text, index)}
        onSave={async () => {
          await scheduleStore.updataLessonToDB(chosen());
          written();
        }}
        onClose={closePopup}
      />
      <PostponePopup
        visible={popup === "postpone"}
        ready={eligibility.ready}
        used={schedule.studentPostponeTime}
        limit={getPostponeLimit(schedule.packageId)}
        onPostpone={async () => {
          if (!eligibility.ready) return;
          await scheduleStore.posponeSchedule(eligibility.index, chosen());
          written();
        }}
        onClose={closePopup}
      />
      <ReviewFormPopup
        open={popup === "review"}
        onClose={closePopup}
        onSend={async (point, description) => {
          const request = chosen();
          if (!request?.tutorData) throw new Error("No request or tutor to review");
          await tutorStore.studentReviewTutor(
            request.tutorData.docId,
            point,
            { studentId: userStore.id, studentName: userStore.displayName, studentImg: userStore.avatarImg, point, description, createdAt: deviceNow() },
            request.docId,
            request.scheduleData.docId,
          );
          request.scheduleData.updateRequestReviewedStatus();
        }}
      />
      <LoadingLayer visible={list.loading || opening} backdrop={LOADING_BACKDROP.dark} testID="class-list-loading" />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.palette.background },
  top: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 4 },
  tags: { flexDirection: "row", flexWrap: "wrap", marginTop: 10 },
  notice: { marginTop: 8 },
  noticeText: { fontSize: 13, color: color.palette.orange },
  retry: { marginTop: 4, fontSize: 13, color: color.palette.darkBlue, textDecorationLine: "underline" },
  list: { paddingHorizontal: 15, paddingTop: 10 },
  footer: { height: 60, alignItems: "center", paddingTop: 10 },
});
