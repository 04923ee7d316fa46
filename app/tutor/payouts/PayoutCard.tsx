/*
 * Draws one bordered card: a square picture at the left and a column of text rows at the right. It
 * keeps no state and reads no store, so its props alone decide what appears. Optional parts drop
 * out when their prop is absent, which lets the same card serve as the tutor's header, with a
 * rating and no price, and as a transaction row, with a price and no rating.
 */
import { Ionicons } from "@expo/vector-icons";
import { Image, StyleSheet, View, type ImageSourcePropType, type TextStyle } from "react-native";

import { KL_Text } from "@/components";
import type { TxKeyPath } from "@/core/i18n/keys";
import { color, typography } from "@/core/theme";

export interface PayoutCardProps {
  /**
   * Without a picture the grey square stays, so the text column keeps its place.
   */
  classImg?: ImageSourcePropType;
  /**
   * When this is missing or empty, the leaf and the date go too, but the row keeps its minimum
   * height.
   */
  tutorName?: string;
  /** A small yellow disc with a white leaf before the name. */
  showIconTitle?: boolean;
  styleTitle?: TextStyle;
  /** Shown at the right end of the name row, only together with a name. */
  showDateTime?: string;
  /**
   * A translation key, whereas the name, date, price and type arrive as finished text.
   */
  subTitle?: TxKeyPath;
  /**
   * Shown in the given order. The index is part of each React key, so a tag that occurs twice
   * still gets two distinct keys.
   */
  classHastag?: readonly string[];
  /**
   * An empty string hides the pill just as undefined does.
   */
  price?: string;
  /**
   * Only undefined hides this line; an empty string still renders its text element.
   */
  tutorType?: string;
  /** Five stars, the first ones filled while their place is below it, then the number and the request count. */
  rated?: number;
  /**
   * Read only when `rated` is given; a missing or zero count shows as 0.
   */
  tutorInfo?: { totalRequested?: number };
  testID?: string;
}

const { palette } = color;
/**
 * Places count from 0: a rating of 3 fills places 0, 1 and 2, while 3.5 also fills place 3 and so
 * shows four full stars, as there is no half star.
 */
const STARS = [0, 1, 2, 3, 4];
/**
 * Changes the first letter only: "mathBasic" becomes "MathBasic", and an empty tag stays empty.
 */
const capitalized = (tag: string) => tag.charAt(0).toUpperCase() + tag.slice(1);

/** The payout overview's card: the tutor at the top, then one per transaction. */
export function PayoutCard({
  classImg,
  tutorName,
  showIconTitle = true,
  styleTitle,
  showDateTime,
  subTitle,
  classHastag,
  price,
  tutorType,
  rated,
  tutorInfo = {},
  testID,
}: PayoutCardProps) {
  // Strings are tested with a ternary ending in null, because `&&` would leave an empty string as
  // a child of a View, which React Native does not accept outside a Text. The rating is compared
  // with undefined instead, so a rating of 0 still shows its row, with five outlined stars.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.pictureBox}>{classImg ? <Image source={classImg} style={styles.picture} /> : null}</View>
      <View style={styles.body}>
        <View style={styles.nameRow}>
          {tutorName ? (
            <>
              {showIconTitle && (
                <View style={styles.leaf}>
                  <Ionicons name="leaf" size={9} color={palette.white} />
                </View>
              )}
              <KL_Text text={tutorName} numberOfLines={1} style={[styles.name, styleTitle]} />
              {showDateTime ? <KL_Text text={showDateTime} style={styles.date} /> : null}
            </>
          ) : null}
        </View>
        {subTitle && (
          <View style={styles.subTitle}>
            <KL_Text tx={subTitle} style={styles.subTitleText} />
          </View>
        )}
        <View style={styles.tagRow}>
          <View style={styles.tags}>
            {Array.isArray(classHastag) &&
              classHastag.map((tag, index) => <KL_Text key={`${tag}-${index}`} text={`#${capitalized(tag)}`} style={styles.tag} />)}
          </View>
          {price ? (
            <View style={styles.price}>
              <KL_Text text={price} style={styles.priceText} />
            </View>
          ) : null}
        </View>
        {tutorType !== undefined && <KL_Text text={tutorType} style={styles.type} />}
        {rated !== undefined && (
          <View style={styles.starRow}>
            {STARS.map((place) => (
              <Ionicons key={place} name={place < rated ? "star" : "star-outline"} size={13} color={palette.tuteeYellow} />
            ))}
            <KL_Text text={String(rated)} style={styles.small} />
            <Ionicons name="person" size={12} color="#8E8E93" style={styles.person} />
            <KL_Text text={String(tutorInfo.totalRequested || 0)} style={styles.small} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The name and the tag list take the free width of their rows, which pushes the date and the price
 * to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    borderWidth: 1,
    borderColor: palette.lightWhite,
    borderRadius: 10,
    padding: 10,
    marginTop: 12,
    backgroundColor: palette.white,
  },
  pictureBox: { width: "25%", aspectRatio: 1, borderRadius: 10, overflow: "hidden", backgroundColor: palette.lightGray },
  picture: { width: "100%", height: "100%" },
  body: { flex: 1, marginLeft: 10 },
  nameRow: { flexDirection: "row", alignItems: "center", minHeight: 22 },
  leaf: { width: 16, height: 16, borderRadius: 8, backgroundColor: palette.tuteeYellow, alignItems: "center", justifyContent: "center", marginRight: 5 },
  name: { flex: 1, fontFamily: typography.bold, fontWeight: "bold", fontSize: 16, lineHeight: 22, color: palette.black },
  date: { fontSize: 10, color: "#8E8E93", marginLeft: 4 },
  subTitle: { alignSelf: "flex-start", backgroundColor: "#F1F2FC", borderRadius: 10, paddingHorizontal: 8, marginTop: 4 },
  subTitleText: { fontSize: 11, lineHeight: 18, color: palette.darkBlue },
  tagRow: { flexDirection: "row", alignItems: "center", marginTop: 4 },
  tags: { flex: 1, flexDirection: "row", flexWrap: "wrap" },
  tag: { fontSize: 11, lineHeight: 16, color: palette.darkBlue, marginRight: 6 },
  price: { backgroundColor: palette.darkBlue, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  priceText: { fontSize: 12, lineHeight: 18, color: palette.white, fontFamily: typography.bold, fontWeight: "bold" },
  type: { fontSize: 12, lineHeight: 18, color: "#8E8E93", marginTop: 4 },
  starRow: { flexDirection: "row", alignItems: "center", marginTop: 4 },
  small: { fontSize: 12, lineHeight: 16, color: "#8E8E93", marginLeft: 4 },
  person: { marginLeft: 8 },
});
