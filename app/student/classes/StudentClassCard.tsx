import { Ionicons } from "@expo/vector-icons";
import { observer } from "mobx-react-lite";
import { Image, Pressable, StyleSheet, View } from "react-native";

import { KL_Text, RankBadge, StarRating } from "@/components";
import { requestCountText } from "@/components/TeacherCard/teacherCardParts";
import { translate } from "@/core/i18n";
import { color } from "@/core/theme";
import type { StudentRequestInstance } from "@/stores/requests/requestRecord";
import { CardButtonRow, CardOverlayLayer } from "@/shared/lessons/CardParts";
import { cardDateLine, weekDaysLine } from "@/shared/lessons/scheduleLines";
import { cardButtons, cardOverlays, type CardAction } from "./classCardRules";

export interface StudentClassCardProps {
  request: StudentRequestInstance;
  onChat(): void;
  onAction(action: CardAction): void;
}

/** One booking of the class list: the class, its tutor and first lesson, the buttons its status allows. */
export const StudentClassCard = observer(function StudentClassCard({ request, onChat, onAction }: StudentClassCardProps) {
  const { scheduleData, classData, tutorData } = request;
  const tutorInfo = tutorData?.tutorInfo;
  const rated = tutorInfo?.rated ?? 0;
  const overlays = cardOverlays(request.status, scheduleData.status, scheduleData.reviewed);
  const buttons = cardButtons(scheduleData.status, classData.duration);
  const picture = classData.getfirstImageClass;

  return (
    <View style={styles.card} testID={`class-card-${request.docId}`}>
      <View style={styles.content}>
        {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : <View style={styles.picture} />}
        <View style={styles.body}>
          <View style={styles.tagRow}>
            <KL_Text text={classData.hashtag.map((tag) => `#${tag}`).join(" ")} numberOfLines={1} style={styles.tags} />
            <Pressable role="button" aria-label={translate("settingScreen.chat")} hitSlop={8} onPress={onChat} testID="class-card-chat">
              <Ionicons name="chatbubble-ellipses-outline" size={20} color={color.palette.primary} />
            </Pressable>
          </View>
          <View style={styles.tutorRow}>
            <View style={styles.tutor}>
              <View style={styles.nameRow}>
                <RankBadge rank={tutorInfo?.rank ?? ""} />
                <KL_Text preset="bold" text={tutorData?.displayName ?? ""} numberOfLines={1} style={styles.name} />
              </View>
              {!!tutorData?.getTutorType && <KL_Text text={tutorData.getTutorType} numberOfLines={1} style={styles.type} />}
            </View>
            <View style={styles.when}>
              <KL_Text text={cardDateLine(scheduleData.scheduleStartAt, classData.duration)} style={styles.date} />
              <KL_Text text={weekDaysLine(scheduleData)} numberOfLines={1} style={styles.date} />
            </View>
          </View>
          <View style={styles.ratingRow}>
            <StarRating rating={rated} step="half" size={13} />
            <KL_Text text={String(rated)} style={styles.small} />
            <Ionicons name="person-outline" size={12} color={color.palette.darkGrey} style={styles.person} />
            <KL_Text text={requestCountText(tutorData ?? undefined)} style={styles.small} />
          </View>
          {buttons.length > 0 && <CardButtonRow buttons={buttons} onPress={onAction} testIDPrefix="class-card-" />}
        </View>
      </View>
      {overlays.map((overlay) => (
        <CardOverlayLayer
          key={overlay.kind}
          tx={overlay.tx}
          button={overlay.button}
          onPress={onAction}
          testID={`class-card-overlay-${overlay.kind}`}
          testIDPrefix="class-card-"
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 10, backgroundColor: color.palette.white, marginBottom: 14, overflow: "hidden", borderWidth: 1, borderColor: color.borderHighReview },
  content: { flexDirection: "row", padding: 10 },
  picture: { width: "25%", aspectRatio: 1, borderRadius: 8, backgroundColor: color.palette.lightGray },
  body: { flex: 1, marginLeft: 10 },
  tagRow: { flexDirection: "row", alignItems: "center" },
  tags: { flex: 1, fontSize: 12, color: color.palette.primary },
  tutorRow: { flexDirection: "row", marginTop: 6 },
  tutor: { flex: 1, marginRight: 6 },
  nameRow: { flexDirection: "row", alignItems: "center" },
  name: { flexShrink: 1, marginLeft: 5, fontSize: 14 },
  type: { fontSize: 11, color: color.palette.darkGrey, marginTop: 2 },
  when: { alignItems: "flex-end" },
  date: { fontSize: 10, color: color.palette.darkGrey, lineHeight: 15 },
  ratingRow: { flexDirection: "row", alignItems: "center", marginTop: 6 },
  small: { fontSize: 11, marginLeft: 4, color: color.palette.darkGrey },
  person: { marginLeft: 10 },
});
