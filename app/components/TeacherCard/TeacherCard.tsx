/*
 * Draws one person's card from its props: an optional cover, a picture beside a column of texts,
 * buttons and controls, then date rows and a status overlay. The decisions, such as which buttons
 * or overlay to show, come from the helpers in teacherCardParts, and this component turns their
 * answers into views. It keeps no state of its own: presses go to the caller's handlers, and the
 * signed-in user's id from the root store decides how the hearts look. As an observer it draws
 * again when observable data read during its render changes.
 */
import { Ionicons, MaterialIcons } from "@expo/vector-icons";
import { observer } from "mobx-react-lite";
import { Image, TouchableOpacity, View, type ImageSourcePropType, type TextStyle, type ViewStyle } from "react-native";

import { useStores } from "@/core/context/RootStoreContext";
import { translate } from "@/core/i18n";
import { Button } from "../Button/Button";
import { KL_Text } from "../KL_Text/KL_Text";
import { ModifyIcon } from "../ModifyIcon/ModifyIcon";
import { RankBadge } from "../RankBadge/RankBadge";
import { StarRating } from "../StarRating/StarRating";
import { Text } from "../Text/Text";
import { CARD_ICON_COLOR, SHARE_COLOR, teacherCardStyles as styles } from "./TeacherCard.styles";
import {
  likedBy,
  purposeLabels,
  requestCountText,
  shownButtons,
  showsDateRows,
  filledStars,
  statusOverlay,
  type CardButtonFlags,
  type CardPerson,
} from "./teacherCardParts";

/**
 * Nearly everything is optional, and a missing value drops its part of the card. The button flags
 * come from CardButtonFlags and are read by `shownButtons`.
 */
interface TeacherCardFields extends CardButtonFlags {
  /** The person shown: their likes set the hearts and their request count shows beside the person glyph. */
  item?: CardPerson;
  /**
   * Without it an empty view of the same size takes its place, so the text column doesn't shift.
   */
  classImg?: ImageSourcePropType;
  coverImg?: ImageSourcePropType;
  /**
   * The name of the class as shown text, not a style name; it is drawn in capitals.
   */
  className?: string;
  /**
   * Tags without their "#", which the card adds. Each tag is also its React key, so the list must
   * hold no duplicates.
   */
  hashtag?: readonly string[];
  tutorName?: string;
  /**
   * Shows the rank badge before the name; on unless set to false.
   */
  showIconTitle?: boolean;
  rank?: string | null;
  /**
   * Laid over the card's own name style, so its values win.
   */
  styleTitle?: TextStyle;
  /** A date at the right end of the name's row, shown with a name only. */
  showDateTime?: string;
  tutorType?: string;
  /**
   * Purpose values, not labels: `purposeLabels` turns them into translation keys and drops the
   * ones it doesn't know.
   */
  purpose?: readonly string[];
  /**
   * Null or undefined leaves out the whole rating row, while 0 keeps it with empty stars. The
   * stars use `filledStars`, so 3.2 fills four of them, but the text beside them gets the 3.2
   * itself.
   */
  rated?: number | null;
  /**
   * Has an effect only together with `handleChatWithTutor`; with either one missing no bubble is
   * drawn.
   */
  chatFunction?: boolean;
  handleChatWithTutor?: () => void;
  /** Pressed register, info or class-info button. */
  handleClick?: () => void;
  /**
   * Called by the buttons whose action is "payment".
   */
  handlePayment?: () => void;
  /**
   * In the layout below it only puts a margin of 10 to the right of the `likedFunction` heart.
   */
  widthInfoFunction?: boolean;
  /**
   * A heart of size 27 without a count. It is independent of `numberFunction`, so setting both
   * draws two hearts.
   */
  likedFunction?: boolean;
  /**
   * A heart of size 22 with `likeNumber` under it.
   */
  numberFunction?: boolean;
  likeNumber?: number | string;
  /**
   * Pressed by either heart. The card doesn't flip the heart itself; that follows from a change in
   * the likes of `item`.
   */
  switchLikeTutor?: () => void;
  /** The hearts take no tap while a like is being written. */
  likeBusy?: boolean;
  share?: boolean;
  shareFunction?: () => void;
  /** Anything but "accept" lays a dark overlay over the card. */
  status?: string;
  /**
   * Reaches only an overlay button marked `changesCourse`; any other overlay button has no press
   * handler.
   */
  changeCourseClick?: () => void;
  /**
   * The date rows come as a set: this value, `remainingClass` and `remainingPending` must all be
   * non-empty for any of them to show.
   */
  firstClassDate?: string;
  remainingClass?: string;
  remainingPending?: string;
  /**
   * Laid over the container style, for example to change its margin of 10 at the top.
   */
  styleTeacherContainer?: ViewStyle;
}

/**
 * The edit control of the tutor's own card: shown with `modifyAccountTutor`, and then its press is
 * required (the settings screen opens the profile editor with its own stack's routes).
 */
type ModifyAccountControl = { modifyAccountTutor?: false; handleModifyAccount?: never } | { modifyAccountTutor: true; handleModifyAccount: () => void };

/**
 * The union ties the flag to its handler: `modifyAccountTutor: true` without `handleModifyAccount`
 * doesn't compile, nor does a handler without the flag.
 */
export type TeacherCardProps = TeacherCardFields & ModifyAccountControl;

/**
 * The only piece of the root store that the card needs, so the student app and the tutor app can
 * each supply their own store.
 */
type SignedIn = { userStore: { id: string } };

/** The kit's card of one person: a tutor in the student app and on the tutor's settings, a student on request cards. */
export const TeacherCard = observer(function TeacherCard(props: TeacherCardProps) {
  // These defaults apply to undefined only and exist only in the local names; `shownButtons`
  // further down receives the raw `props`.
  const {
    item,
    classImg,
    coverImg,
    className,
    hashtag = [],
    tutorName,
    showIconTitle = true,
    rank,
    styleTitle,
    showDateTime,
    tutorType,
    purpose = [],
    rated,
    chatFunction,
    handleChatWithTutor,
    handleClick,
    handlePayment,
    widthInfoFunction,
    likedFunction,
    numberFunction,
    likeNumber = 0,
    switchLikeTutor,
    likeBusy = false,
    share,
    shareFunction,
    modifyAccountTutor,
    handleModifyAccount,
    status = "accept",
    changeCourseClick,
    firstClassDate = "",
    remainingClass = "",
    remainingPending = "",
    styleTeacherContainer,
  } = props;
  const { userStore } = useStores<SignedIn>();
  // The glyph name doubles as the liked state: the hearts compare it with "heart" to set `checked`
  // for screen readers. The likes are read here, during render, so that the observer notices a
  // change to them.
  const heart = likedBy(item, userStore?.id) ? "heart" : "heart-outline";
  const buttons = shownButtons(props);
  // A single button fills the row; two or more share it in equal parts, each at most 150 wide.
  const alone = buttons.length === 1;
  const overlay = statusOverlay(status);
  // One condition serves both the date and the wide row that pushes it to the right end. A date
  // without a name gives false, and neither applies.
  const withDate = Boolean(showDateTime && tutorName);
  // Maps a button's action name to the caller's handler. "none" stands for a button that is drawn
  // but does nothing when pressed.
  const actions = { click: handleClick, payment: handlePayment, none: undefined };

  // The overlay has to stay the last child: it is positioned absolutely over the container, and
  // later siblings are painted over earlier ones.
  return (
    <View style={[styles.container, styleTeacherContainer]}>
      {coverImg && <Image testID="card-cover" source={coverImg} style={styles.cover} />}
      <View style={styles.main}>
        {classImg ? <Image source={classImg} style={styles.picture} /> : <View style={styles.picture} />}
        <View style={styles.column}>
          {hashtag.length > 0 && (
            <View style={styles.hashtags}>
              {hashtag.map((tag) => (
                <KL_Text key={tag} text={`#${tag}`} style={styles.hashtag} numberOfLines={1} />
              ))}
            </View>
          )}
          {className ? <KL_Text text={className.toUpperCase()} style={styles.className} /> : null}
          <View style={[styles.nameRow, withDate && styles.nameRowWide]}>
            <View style={styles.nameGroup}>
              {showIconTitle && <RankBadge rank={rank} />}
              <Text text={tutorName} style={[styles.name, styleTitle]} />
            </View>
            {withDate && <Text text={showDateTime} style={styles.dateTime} />}
            {chatFunction && handleChatWithTutor && (
              <TouchableOpacity testID="card-chat" style={styles.chat} onPress={handleChatWithTutor} accessibilityRole="button" accessibilityLabel={translate("tabbar.chat")}>
                <Ionicons name="chatbubble-ellipses-outline" size={22} color={CARD_ICON_COLOR} />
              </TouchableOpacity>
            )}
          </View>
          {tutorType ? <KL_Text text={tutorType} style={styles.line} /> : null}
          {purposeLabels(purpose).map((label) => (
            <KL_Text key={label} tx={label} style={styles.line} />
          ))}
          {rated != null && (
            <View style={styles.ratingRow} testID="card-rating">
              <StarRating rating={filledStars(rated)} size={15} color={CARD_ICON_COLOR} emptyColor={CARD_ICON_COLOR} outline />
              <KL_Text text={rated} style={styles.ratingText} />
              <MaterialIcons name="person" size={15} color={CARD_ICON_COLOR} style={styles.person} />
              <KL_Text text={requestCountText(item)} style={styles.ratingText} />
            </View>
          )}
          <View style={styles.actions}>
            {buttons.length > 0 && (
              <View style={[styles.buttons, alone && styles.buttonsAlone]}>
                {buttons.map((button) => (
                  <Button
                    key={button.tx}
                    tx={button.tx}
                    onPress={actions[button.action]}
                    style={[styles.button, alone ? styles.buttonAlone : styles.buttonShared]}
                    textStyle={styles.buttonText}
                  />
                ))}
              </View>
            )}
            <View style={styles.controls}>
              {numberFunction && (
                <View style={styles.numberHeart}>
                  <TouchableOpacity
                    testID="card-heart"
                    onPress={switchLikeTutor}
                    disabled={likeBusy}
                    accessibilityRole="button"
                    accessibilityLabel={translate("common.like")}
                    accessibilityState={{ disabled: likeBusy, busy: likeBusy, checked: heart === "heart" }}
                    style={likeBusy && styles.busy}
                  >
                    <Ionicons name={heart} size={22} color={CARD_ICON_COLOR} />
                  </TouchableOpacity>
                  <KL_Text preset="privacy" text={String(likeNumber)} style={styles.likeNumber} />
                </View>
              )}
              {likedFunction && (
                <TouchableOpacity
                  testID="card-heart"
                  style={[widthInfoFunction && styles.loneHeartSpaced, likeBusy && styles.busy]}
                  onPress={switchLikeTutor}
                  disabled={likeBusy}
                  accessibilityRole="button"
                  accessibilityLabel={translate("common.like")}
                  accessibilityState={{ disabled: likeBusy, busy: likeBusy, checked: heart === "heart" }}
                >
                  <Ionicons name={heart} size={27} color={CARD_ICON_COLOR} />
                </TouchableOpacity>
              )}
              {share && (
                // The label takes the press its icon takes.
                <TouchableOpacity style={styles.share} testID="card-share" onPress={shareFunction} accessibilityRole="button" accessibilityLabel={translate("filterScreen.share")}>
                  <Ionicons name="share-social-outline" size={20} color={SHARE_COLOR} />
                  <KL_Text preset="privacy" tx="filterScreen.share" />
                </TouchableOpacity>
              )}
              {modifyAccountTutor && (
                <TouchableOpacity testID="card-modify" onPress={handleModifyAccount} accessibilityRole="button" accessibilityLabel={translate("modifyScreen.title")}>
                  <ModifyIcon />
                </TouchableOpacity>
              )}
            </View>
          </View>
        </View>
      </View>
      {showsDateRows(firstClassDate, remainingClass, remainingPending) &&
        (
          [
            ["request.firstClassDate", firstClassDate],
            ["request.remainingClass", remainingClass],
            ["request.remainingPending", remainingPending],
          ] as const
        ).map(([label, value]) => (
          <View key={label} style={styles.dateRow}>
            <View style={styles.dateLabelGroup}>
              <View style={styles.dot} />
              <KL_Text tx={label} style={styles.dateLabel} />
            </View>
            <Text text={value} style={styles.dateValue} />
          </View>
        ))}
      {overlay && (
        <View style={styles.overlay} testID="card-overlay">
          {overlay.title && <KL_Text tx={overlay.title} style={styles.overlayTitle} />}
          {overlay.button && (
            <Button
              tx={overlay.button.tx}
              onPress={overlay.button.changesCourse ? changeCourseClick : undefined}
              style={styles.button}
              textStyle={styles.buttonText}
            />
          )}
        </View>
      )}
    </View>
  );
});
